/*
 * Checks which focused elements hideKeyboard blurs, in a document with one field inside the scope
 * and one outside.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboard } from './viewport';

afterEach(() => {
  document.body.innerHTML = '';
});

function form() {
  // The tabindex lets a script focus the section; without it `focus()` would do nothing and the
  // case of the scope itself could not hold.
  document.body.innerHTML = '<section tabindex="-1"><input id="a"></section><input id="b">';
  const scope = document.querySelector('section')!;
  return { scope, inside: document.getElementById('a')!, outside: document.getElementById('b')! };
}

describe('hideKeyboard', () => {
  it('takes the focus from a field inside the scope', () => {
    const { scope, inside } = form();
    inside.focus();
    hideKeyboard(scope);
    expect(document.activeElement).not.toBe(inside);
  });

  it.each([
    ['the scope itself', (f: ReturnType<typeof form>) => f.scope],
    ['a field outside the scope', (f: ReturnType<typeof form>) => f.outside],
  ])('leaves focus on %s', (_, pick) => {
    // The document is rebuilt here, so `pick` has to choose from this form's own elements.
    const f = form();
    const el = pick(f);
    el.focus();
    hideKeyboard(f.scope);
    expect(document.activeElement).toBe(el);
  });
});
