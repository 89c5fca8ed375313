/*
 * Checks that the spinner's drawn stroke does not grow with its size, and that the time row keeps
 * the time of its first render.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BusySpinner } from './BusySpinner';
import { TimeRow } from './TimeRow';

describe('BusySpinner', () => {
  it.each([24, 16, 48])('keeps a stroke of 2 at size %d', (size) => {
    render(<BusySpinner size={size} color="#123456" />);
    const svg = screen.getByRole('progressbar');
    // At size 48 the attribute has to be 1, as 1 × 48 / 24 = 2; at size 16 it has to be 3.
    const circle = svg.querySelector('circle')!;
    // Drawn stroke in design px = stroke in view-box units × size / 24.
    expect((Number(circle.getAttribute('stroke-width')) * size) / 24).toBeCloseTo(2);
    expect(circle.getAttribute('stroke')).toBe('#123456');
    expect(svg.getAttribute('width')).toBe(`${size / 16}rem`);
  });
});

describe('TimeRow', () => {
  it('shows the time it was built at and does not tick', () => {
    // Months count from 0 in Date, so 4 is May.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 7, 8, 9) });
    try {
      const { rerender } = render(<TimeRow />);
      expect(screen.getByText('2024-05-06 07:08:09')).toBeTruthy();
      vi.setSystemTime(new Date(2024, 4, 6, 7, 9, 0));
      // A rerender keeps the same component instance; a fresh mount would be free to take the new
      // time.
      rerender(<TimeRow />);
      expect(screen.getByText('2024-05-06 07:08:09')).toBeTruthy();
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
