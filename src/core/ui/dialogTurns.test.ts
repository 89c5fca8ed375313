/*
 * Checks that dialogs show one at a time, and that one which throws does not block the next.
 */
import { describe, expect, it } from 'vitest';
import { inTurn } from './dialogTurns';

describe('inTurn', () => {
  it('shows the second dialog only once the first has gone, then the third', async () => {
    const shown: string[] = [];
    const close: Record<string, () => void> = {};
    const open = (name: string) =>
      inTurn((done) => {
        shown.push(name);
        close[name] = done;
      });
    await open('notification');
    void open('update');
    const third = open('other');
    expect(shown).toEqual(['notification']);
    close.notification();
    // The queue moves on in promise callbacks after `done`, so the list is polled.
    await expect.poll(() => shown).toEqual(['notification', 'update']);
    close.update();
    await expect.poll(() => shown).toEqual(['notification', 'update', 'other']);
    await third;
    // The queue is shared by the whole module, so a dialog left open here would hold up the next
    // test.
    close.other();
  });

  it('a dialog that fails to show gives up its turn', async () => {
    await inTurn(() => {
      throw new Error('no overlay');
    });
    let shown = false;
    await inTurn((done) => ((shown = true), done()));
    expect(shown).toBe(true);
  });
});
