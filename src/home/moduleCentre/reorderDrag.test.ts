/*
 * Checks that a drag reports its move at most once and only for a real change of place, and that
 * an error thrown by a callback does not leave guarded. Each drag test builds its own ReorderDrag,
 * so no state passes between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReorderDrag, guarded } from './reorderDrag';

describe('one drag', () => {
  it.each<[string, number, (number | undefined)[], [number, number] | undefined]>([
    ['first onto last of a row of four', 0, [3], [0, 3]],
    ['from 6 onto 1', 6, [1], [6, 1]],
    ['back onto its own place', 2, [2], undefined],
    ['dropped outside every cell', 2, [undefined], undefined],
  ])('%s reports %j', (_, from, ends, report) => {
    const drag = new ReorderDrag();
    drag.start(from);
    expect(drag.dragging).toBe(true);
    expect(drag.end(ends[0])).toEqual(report);
    // The start is cleared even when no move is reported.
    expect(drag.dragging).toBe(false);
  });

  it('reports once: a second end of the same drag reports nothing', () => {
    const drag = new ReorderDrag();
    drag.start(0);
    expect(drag.end(3)).toEqual([0, 3]);
    expect(drag.end(3)).toBeUndefined();
  });

  it('drops a failure of the host callback', () => {
    const failing = vi.fn((_from: number, _to: number) => {
      throw new Error('host');
    });
    expect(() => guarded(failing, 0, 3)).not.toThrow();
    // Without this check, a guarded that never made the call would pass too.
    expect(failing).toHaveBeenCalledWith(0, 3);
  });
});
