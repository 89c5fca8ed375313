/*
 * Tests the search on its own and then the picker as a user meets it. Each picker test opens the
 * dialog through showListSelectDialog, acts on the screen and looks at two results: whether the
 * callback received a person, and whether the returned promise resolved on closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { handleBack } from '../../core/navigation';
import { pressBackOnSight } from '../../testing/backOnSight';
import { searchAssignees } from './assigneeSearch';
import { showListSelectDialog } from './AssigneePickerDialog';
import type { AssigneeUser } from './records';

/**
 * The pinyin is left empty so that opening the picker has to fill it in. Each call builds new
 * records, because the picker writes onto those it is given.
 */
const people = (): AssigneeUser[] =>
  ['张伟', '李娜', '周建国'].map((name, i) => ({ userId: String(500 + i), name, namePinyin: '' }));

describe('the assignee search', () => {
  const list: AssigneeUser[] = [
    { userId: '1', name: '张伟', namePinyin: 'zhangwei' },
    { userId: '2', name: '王芳', namePinyin: 'wangfang' },
  ];
  // Empty text keeps everyone, and matching is case-sensitive: 'wei' finds 张伟 while 'WEI' finds
  // nobody.
  it.each([
    ['', ['张伟', '王芳']],
    ['王', ['王芳']],
    ['wei', ['张伟']],
    ['WEI', []],
    ['x', []],
  ])('%j finds %j', (text, names) => {
    expect(searchAssignees(list, text).map((a) => a.name)).toEqual(names);
  });
});

describe('the assignee picker', () => {
  const open = (list = people()) => {
    const chosen = vi.fn();
    const done = showListSelectDialog(list, chosen);
    return { chosen, done, list };
  };

  it('确定 without turning the wheel chooses the first shown person; a pinyin search finds a name', async () => {
    const { chosen, done } = open();
    await screen.findByText('选择分派人员');
    fireEvent.change(screen.getByPlaceholderText('快速搜索'), { target: { value: 'zhou' } });
    // The wheel index is still 0, and 'zhou' leaves only 周建国, so entry 0 of the matches is the
    // person chosen.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0]).toMatchObject({ name: '周建国', namePinyin: 'zhoujianguo' });
  });

  it('a search that matches nobody shows "未选择分派人员" and keeps the picker', async () => {
    const { chosen } = open();
    await screen.findByText('选择分派人员');
    fireEvent.change(screen.getByPlaceholderText('快速搜索'), { target: { value: 'qq' } });
    // With no matches there is no entry 0, so confirming raises the alert and returns before it
    // closes or reports anything.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('未选择分派人员')).toBeTruthy();
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('快速搜索')).toHaveProperty('value', 'qq');
    // Two presses are needed, since the alert lies over the picker.
    handleBack(() => {});
    handleBack(() => {});
    await waitFor(() => expect(screen.queryByText('选择分派人员')).toBeNull());
  });

  it('取消 and back close it without a choice', async () => {
    const first = open();
    await screen.findByText('选择分派人员');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await first.done;
    const second = open();
    await screen.findByText('选择分派人员');
    handleBack(() => {});
    await second.done;
    expect(first.chosen).not.toHaveBeenCalled();
    expect(second.chosen).not.toHaveBeenCalled();
  });

  it('a back press the moment it shows closes it', async () => {
    // The watcher is armed before the dialog opens; started later, it could miss the moment the
    // title first appears.
    const pressed = pressBackOnSight('选择分派人员');
    const { chosen, done } = open();
    await pressed;
    await waitFor(() => expect(screen.queryByText('选择分派人员')).toBeNull());
    // Resolves only if the press went through the picker's own close.
    await done;
    expect(chosen).not.toHaveBeenCalled();
  });
});
