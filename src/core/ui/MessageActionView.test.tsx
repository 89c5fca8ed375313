/*
 * Checks the state message with its defaults and with a given picture and message. The default
 * glyph is found by its test id, which also serves to prove that it is gone when a picture is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageActionView } from './MessageActionView';

describe('MessageActionView', () => {
  it('reads "加载失败" with the grey glyph by default, and its button runs the action', () => {
    const action = vi.fn();
    render(<MessageActionView buttonLabel="重试" onAction={action} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByTestId('message-glyph').getAttribute('stroke')).toBe('#9E9E9E');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Exactly one call also shows that rendering alone does not run the action.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the given picture and message', () => {
    render(
      <MessageActionView message="空空如也" picture={<b>图</b>} buttonLabel="刷新一下" onAction={() => {}} />,
    );
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.queryByTestId('message-glyph')).toBeNull();
  });
});
