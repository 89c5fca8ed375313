/*
 * Shows toasts through antd-mobile's real Toast and reads text and colours from the document. The
 * show functions return nothing to wait for, so the tests poll with findByText. Clearing after
 * each test keeps one toast from being found by the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import {
  showErrorToast,
  showInfoToast,
  showNeutralToast,
  showSuccessToast,
  showToast,
  showWarningToast,
} from './toast';

afterEach(() => Toast.clear());

/** "#fff", "#FFFFFF" or "rgb(255, 255, 255)" as "#FFFFFF". */
function hex(c: string): string {
  // "rgb(33, 150, 243)" becomes "#2196F3"; the padding turns a 0 into "00", without which black
  // would come out as "#000".
  const rgb = c.match(/^rgb\((\d+), (\d+), (\d+)\)$/);
  if (rgb)
    return `#${rgb
      .slice(1)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')}`.toUpperCase();
  return c.toUpperCase();
}

describe('toasts', () => {
  it.each([
    [showToast, '#FFFFFF', '#000000'],
    [showErrorToast, '#F44336', '#FFFFFF'],
    [showSuccessToast, '#4CAF50', '#FFFFFF'],
    [showNeutralToast, '#000000', '#FFFFFF'],
    [showInfoToast, '#2196F3', '#FFFFFF'],
    [showWarningToast, '#FF9800', '#FFFFFF'],
  ])('%o shows its text on %s in %s', async (show, background, color) => {
    // The colour in the text makes it differ between cases, so a toast left from an earlier case
    // cannot match.
    const text = `登录成功 ${background}`;
    expect(show(text)).toBeUndefined();
    const box = await screen.findByText(text);
    expect(hex(box.style.backgroundColor)).toBe(background);
    expect(hex(box.style.color)).toBe(color);
  });

  it('a new toast takes the place of the shown one', async () => {
    showErrorToast('网络连接异常，请检查网络或稍后重试');
    await screen.findByText('网络连接异常，请检查网络或稍后重试');
    showToast('再按一次退出');
    await screen.findByText('再按一次退出');
    // queryByText gives null for a missing text where getByText would throw. The check does not
    // wait, so the old toast must be gone once the new one is found.
    expect(screen.queryByText('网络连接异常，请检查网络或稍后重试')).toBeNull();
  });
});
