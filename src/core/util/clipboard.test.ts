import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../ui/toast', () => ({ showToast: (t: string) => void toasts.push(t) }));

function stubClipboard(write: (text: string) => Promise<void>) {
  const copied: string[] = [];
  vi.stubGlobal('navigator', {
    clipboard: { writeText: (t: string) => write(t).then(() => void copied.push(t)) },
  });
  return copied;
}

beforeEach(() => {
  toasts.length = 0;
  vi.unstubAllGlobals();
});

describe('copyToClipboard', () => {
  it('copies a text and then says so', async () => {
    const copied = stubClipboard(async () => {});
    await copyToClipboard('ZQ-2024-0012');
    expect(copied).toEqual(['ZQ-2024-0012']);
    expect(toasts).toEqual(['ZQ-2024-0012 已复制']);
  });

  it.each([[undefined], [null], ['']])('does nothing for %j', async (text) => {
    const copied = stubClipboard(async () => {});
    await copyToClipboard(text);
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a copy that fails shows no "已复制"', async () => {
    stubClipboard(() => Promise.reject(new Error('denied')));
    const exec = document.execCommand;
    document.execCommand = () => false;
    try {
      await copyToClipboard('ZQ-1');
    } finally {
      document.execCommand = exec;
    }
    expect(toasts).toEqual([]);
  });
});
