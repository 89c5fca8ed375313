/*
 * Covers the switch itself, its bottom sheet and the popup placed under an element. The switch is
 * rendered directly to see what it reports, while the sheet and popup are opened through their
 * show functions to see how a back press closes them. Positions are checked as plain arithmetic,
 * with no layout involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pressBackOnSight } from '../../testing/backOnSight';
import {
  anchoredPopupPosition,
  showAnchoredPopup,
  showTodoDoneSwitch,
  TodoDoneSwitch,
} from './TodoDoneSwitch';

describe('the to-do/done switch', () => {
  it.each([
    ['2', '已办', '待办', '1'],
    ['', '全部', '已办', '2'],
  ])('opened at %j shows %s chosen; choosing %s and 完成 reports %j', (initial, shown, pick, reported) => {
    const onDone = vi.fn();
    render(<TodoDoneSwitch initialValue={initial} onDone={onDone} />);
    expect(screen.getByRole('button', { name: shown, pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: pick }));
    // Picking a choice only changes the switch's own state.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenCalledWith(reported);
  });

  it('a value that is none of the three shows no choice and is reported unchanged', () => {
    const onDone = vi.fn();
    render(<TodoDoneSwitch initialValue="7" onDone={onDone} />);
    // '7' equals none of the choice values, so no button is pressed, yet the state still holds it
    // and 完成 passes it on.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onDone).toHaveBeenCalledWith('7');
  });

  it('in its sheet, a back press the moment it shows closes it with no value', async () => {
    const pressed = pressBackOnSight('完成');
    const answer = showTodoDoneSwitch('1');
    await pressed;
    // Only 完成 sets an answer, so closing by back resolves with undefined.
    expect(await answer).toBeUndefined();
  });
});

describe('the anchored popup', () => {
  // Traced on a screen 375 wide: 100 + 50 - 50 stays at 100; 330 + 20 - 50 = 300 would end at 400,
  // so it moves to 275; 0 + 10 - 50 = -40 becomes 0. The y value is the anchor's top plus its
  // height.
  it.each([
    [
      { left: 100, top: 50, width: 100, height: 40 },
      { x: 100, y: 90 },
    ],
    // Near the right edge: flush with it; near the left: flush with that.
    [
      { left: 330, top: 50, width: 40, height: 40 },
      { x: 275, y: 90 },
    ],
    [
      { left: 0, top: 10, width: 20, height: 20 },
      { x: 0, y: 30 },
    ],
  ])('content 100 wide under %j goes to %j', (anchor, at) => {
    expect(anchoredPopupPosition(anchor, { width: 100 }, 375)).toEqual(at);
  });

  it('closes on a back press the moment it shows', async () => {
    const pressed = pressBackOnSight('近三天');
    showAnchoredPopup(document.body, () => <span>近三天</span>);
    await pressed;
    await waitFor(() => expect(screen.queryByText('近三天')).toBeNull());
  });
});
