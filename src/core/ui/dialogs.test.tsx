/*
 * Opens dialogs, alerts and sheets in the document and works them with clicks and back presses.
 * They may appear after the opening call has returned, so the tests wait to find them and wait
 * again for them to leave. The callback handed to `handleBack` is expected to run only when
 * nothing open took the press, which lets a test tell open from closed without looking at the
 * document. All tests share one document and one set of back handlers, so the clean-up has to
 * leave both empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { handleBack } from '../navigation';
import {
  showActionSheet,
  showAlertDialog,
  showBottomMenu,
  showDialog,
  showInfoAlert,
  type ActionMap,
} from './dialogs';

const alertGone = () => waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
const sheetGone = () => waitFor(() => expect(document.querySelector('[data-sheet]')).toBeNull());
const buttonTexts = () =>
  [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent?.trim());

afterEach(async () => {
  // Back closes whatever dialog or sheet a test left open.
  for (let i = 0; i < 5; i++) handleBack(() => {});
  // Back does not remove a dialog whose `onBack` keeps it open, as in the second `showDialog`
  // case, so antd-mobile is told to close what is left.
  Dialog.clear();
  await alertGone();
  await sheetGone();
});

describe('showDialog', () => {
  // The last column is the number of dialogs still in the document after one back press.
  it.each([
    ['closes it by default', undefined, 0],
    ['runs onBack instead, and the dialog stays', vi.fn(), 1],
  ])('back %s', async (_, onBack, left) => {
    const gone = vi.fn();
    showDialog({ content: '对话', actions: [{ key: 'ok', text: '好' }], onBack, onGone: gone });
    await screen.findByText('对话');
    const exit = vi.fn();
    handleBack(exit);
    // The dialog's back handler returns true in both cases, even when `onBack` leaves the dialog
    // open, so the press never gets as far as leaving the page.
    expect(exit).not.toHaveBeenCalled();
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.querySelectorAll('.adm-dialog')).toHaveLength(left), {
      timeout: 3000,
    });
    // Both `close` and antd-mobile's `afterClose` reach `finish`; its `closed` flag keeps `onGone`
    // to a single run.
    expect(gone).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
  });

  // `close` runs `finish` at once, which calls `onGone` and removes the back handler; the later
  // overlay callback sees `closed` and shows nothing.
  it('closed before it could show, it never shows and gives back the back press', async () => {
    const gone = vi.fn();
    showDialog({ content: '太晚', onGone: gone }).close();
    // Gives the overlays time to arrive, so that a missing dialog is not merely a late one.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('太晚')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
    const exit = vi.fn();
    handleBack(exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('showAlertDialog', () => {
  // An undefined message means that the alert passes no content at all, and antd-mobile then marks
  // the content element as empty.
  it.each([
    ['a notice', { message: '请稍后再试', hideCancel: true }, '请稍后再试', ['确定']],
    [
      'a confirmation',
      { message: '确定要删除这条记录吗？', onConfirm: () => {} },
      '确定要删除这条记录吗？',
      ['取消', '确定'],
    ],
    ['a question as the title', { onConfirm: () => {} }, undefined, ['取消', '确定']],
    ['a bare title', { hideCancel: true }, undefined, ['确定']],
  ])('%s', async (_, options, message, buttons) => {
    expect(showAlertDialog('提示', options)).toBe(true);
    await screen.findByText('提示');
    expect(buttonTexts()).toEqual(buttons);
    const content = document.querySelector('.adm-dialog-content');
    if (message) expect(content?.textContent).toBe(message);
    else expect(content?.classList.contains('adm-dialog-content-empty')).toBe(true);
  });

  // The alert sets `closeOnAction` to false, so each button closes it only through its own
  // `onClick`.
  it('"确定" without onConfirm closes the alert; "取消" closes it too', async () => {
    showAlertDialog('删除失败', { message: '请稍后再试' });
    fireEvent.click(await screen.findByText('确定'));
    await alertGone();
    showAlertDialog('确认清除所有记录？');
    fireEvent.click(await screen.findByText('取消'));
    await alertGone();
  });

  it('with onConfirm, "确定" runs it and leaves closing to it', async () => {
    const onConfirm = vi.fn();
    showAlertDialog('确认删除此记录？', { onConfirm });
    fireEvent.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const unhandled = vi.fn();
    // A press that is taken shows the alert is still open after `onConfirm`; the same press then
    // closes it.
    handleBack(unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await alertGone();
  });

  it('the callback may close the alert and open the outcome alert', async () => {
    showAlertDialog('提示', {
      message: '确定要删除这条记录吗？',
      // "确定" forgets the alert before running this callback, so the outcome alert opened here
      // finds no earlier one to close. `forget` also compares handles, so the old alert going away
      // cannot clear the record of the new one.
      onConfirm: (alert) => {
        alert.close();
        showAlertDialog('删除成功', { hideCancel: true });
      },
    });
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByText('删除成功');
    await waitFor(() => expect(screen.queryByText('确定要删除这条记录吗？')).toBeNull());
  });

  it('a second call closes the first alert while it is open', async () => {
    showAlertDialog('第一个', { message: '一' });
    await screen.findByText('第一个');
    showAlertDialog('第二个', { hideCancel: true });
    await screen.findByText('第二个');
    await waitFor(() => expect(screen.queryByText('第一个')).toBeNull());
    // `getByText` fails on two matches and the first alert has a "确定" of its own, so the click
    // must come after that alert has left.
    fireEvent.click(screen.getByText('确定'));
    await alertGone();
  });

  it('back closes the open alert', async () => {
    showAlertDialog('提示', { message: '返回关闭' });
    await screen.findByText('返回关闭');
    const unhandled = vi.fn();
    handleBack(unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await alertGone();
  });

  // Back may come before the opening motion ends. `finish` then only marks the dialog closed, and
  // either the overlay callback skips showing it or `afterShow` closes it.
  it('back right after opening still closes it', async () => {
    showAlertDialog('提示', { message: '立即返回' });
    handleBack(() => {});
    await alertGone();
  });

  it('draws light whatever the app theme', async () => {
    showAlertDialog('提示');
    await screen.findByText('提示');
    const root = document.querySelector<HTMLElement>('.adm-dialog');
    expect(root?.className).toMatch(/light/);
  });
});

describe('showInfoAlert', () => {
  it('shows both views and one "确定" that closes it', async () => {
    // The content comes first and the title second, the reverse of the order in which they appear.
    expect(
      showInfoAlert(
        <ul>
          <li>8-16位</li>
        </ul>,
        <b>新密码输入不符合规则</b>,
      ),
    ).toBe(true);
    await screen.findByText('新密码输入不符合规则');
    expect(screen.getByText('8-16位')).toBeTruthy();
    expect(buttonTexts()).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    await alertGone();
  });
});

describe.each([
  ['showBottomMenu', showBottomMenu, 'menu'],
  ['showActionSheet', showActionSheet, 'actions'],
])('%s', (_, show, kind) => {
  const rows = () =>
    [...document.querySelectorAll(`[data-sheet="${kind}"] [role="button"]`)].map((r) => r.textContent);

  // `openSheet` spreads its argument into entries, so a Map and a list of pairs behave alike.
  it.each<[string, ActionMap]>([
    ['a map', new Map()],
    ['a list', []],
  ])('shows nothing for an empty action %s', async (_, empty) => {
    const before = document.body.childElementCount;
    show(empty);
    // With no entries `openSheet` returns before it adds a back handler or mounts anything, so the
    // count can be compared at once and the back press below goes unhandled.
    expect(document.body.childElementCount).toBe(before);
    const unhandled = vi.fn();
    handleBack(unhandled);
    expect(unhandled).toHaveBeenCalled();
  });

  it('lists the rows in order; a row with an action closes the sheet, then runs it', async () => {
    const events: string[] = [];
    show(
      new Map([
        ['NO2', () => events.push(`NO2 open:${!!document.querySelector('[data-sheet]')}`)],
        ['SO2', () => events.push('SO2')],
        ['颗粒物', undefined],
      ]),
    );
    await screen.findByText('NO2');
    expect(rows()).toEqual(['NO2', 'SO2', '颗粒物']);
    fireEvent.click(screen.getByText('NO2'));
    // Read without waiting, so the action has to run within the click itself, while the closing
    // sheet is still in the document.
    expect(events).toEqual(['NO2 open:true']);
    await sheetGone();
  });

  it('a row without an action leaves the sheet open', async () => {
    show([['全部', undefined]]);
    fireEvent.click(await screen.findByText('全部'));
    // Still open: back is still its to take.
    const unhandled = vi.fn();
    // This press both proves that the sheet is open and closes it, which is why the sheet is gone
    // below.
    handleBack(unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await sheetGone();
  });

  // The back handler is added before the overlays are asked for, so it can take this press; a
  // sheet already closed by then is never mounted.
  it('back right after opening still closes it', async () => {
    show([['停止', () => {}]]);
    handleBack(() => {});
    await sheetGone();
  });

  it('back closes the sheet', async () => {
    show([['运行', () => {}]]);
    await screen.findByText('运行');
    handleBack(() => {});
    await sheetGone();
  });
});

describe('showActionSheet', () => {
  it('"取消" closes it without running an action', async () => {
    const run = vi.fn();
    showActionSheet([['停止', run]]);
    await screen.findByText('停止');
    fireEvent.click(screen.getByText('取消'));
    await sheetGone();
    // Checked after the sheet has gone, so an action run late in the closing would be caught too.
    expect(run).not.toHaveBeenCalled();
  });
});
