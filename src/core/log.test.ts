/*
 * Checks what `log` hands to its sink: shortened lists and texts, masked secrets and readable form
 * data. A capturing sink collects the lines synchronously, so the tests need not wait for the
 * idle-time console write.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { log, LOGGED_LIST_ITEMS, MAX_LOGGED_VALUE, setLogSink } from './log';

const lines: string[] = [];
/**
 * The previous sink is kept so it can be put back after the last test.
 */
const prev = setLogSink((l) => lines.push(l));
// Emptied in place, because the sink keeps pushing to this same array.
afterEach(() => void (lines.length = 0));
afterAll(() => void setLogSink(prev));

describe('log', () => {
  it('shows a long list by its first items and its length, and still hides the secrets it shows', () => {
    const rows = Array.from({ length: 500 }, (_, i) => ({ name: `row${i}`, token: `secret${i}` }));
    log('Api', 'data=', { records: rows });
    const [line] = lines;
    // With a limit of 20, `row19` is the last name written and `row20` the first left out.
    expect(line).toContain(`"row${LOGGED_LIST_ITEMS - 1}"`);
    expect(line).not.toContain(`"row${LOGGED_LIST_ITEMS}"`);
    expect(line).toContain('…(500 items)');
    expect(line).not.toContain('secret');
  });

  it('cuts a long text', () => {
    // 8000 characters become 8011 as JSON, so the line is cut at 4000 and ends in `…(8011)`.
    log('Api', { text: 'x'.repeat(MAX_LOGGED_VALUE * 2) });
    expect(lines[0]).toMatch(/…\(\d+\)$/);
  });

  // `Token` matches through its lower-case form, and an object under a secret key is masked whole.
  it.each([
    ['nested in lists', { data: [{ user: { Token: 't1' } }] }, '{"data":[{"user":{"Token":"***"}}]}'],
    [
      'a key ending in authPassword',
      { demoauthPassword: 'x', n: null },
      '{"demoauthPassword":"***","n":null}',
    ],
    ['a secret holding an object', { captcha: { code: 1 } }, '{"captcha":"***"}'],
  ])('hides secret values %s', (_, value, written) => {
    log('Api', value);
    expect(lines).toEqual([`Api: ${written}`]);
  });

  it('writes form fields with their secrets hidden and files by name', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('remark', 'r');
    form.append('attachment', new File(['x'], 'a.jpg'));
    log('Api', { body: form });
    expect(lines).toEqual(['Api: {"body":{"password":"***","remark":"r","attachment":"<file a.jpg>"}}']);
  });

  it('writes a small value whole', () => {
    log('Api', { a: 1, password: 'p' });
    expect(lines).toEqual(['Api: {"a":1,"password":"***"}']);
  });
});
