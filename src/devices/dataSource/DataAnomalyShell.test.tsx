/*
 * Renders the shell with four simple pages and checks which indexes its bar publishes on the event
 * bus when tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppEvents, eventBus } from '../../core/eventBus';
import DataAnomalyShell from './DataAnomalyShell';

vi.mock('../../core/reporting', () => ({ sendPageMark: vi.fn() }));
vi.mock('./dataAnomalyPages', () => ({
  dataAnomalyPages: [0, 1, 2, 3].map((i) => ({
    icon: 'a.png',
    selectedIcon: 'a.png',
    page: () => <p>page {i}</p>,
  })),
}));

describe('DataAnomalyShell', () => {
  it('a tap on any bar item tells the pages, the selected item too', () => {
    const taps: unknown[] = [];
    // The array is both the record of taps and the subscriber key that `unsubscribeAll` needs at
    // the end.
    eventBus.subscribeEvent((i) => taps.push(i), AppEvents.tabChange, taps);
    render(<DataAnomalyShell />);
    const item = (title: string) => screen.getByText(title, { selector: '.adm-tab-bar-item-title' });
    fireEvent.click(item('首页'));
    fireEvent.click(item('排查'));
    fireEvent.click(item('排查'));
    // 排查 appears twice: first through the bar's change event, then through the shell's click
    // capture, as the bar reports no change for a selected item.
    expect(taps).toEqual([0, 1, 1]);
    eventBus.unsubscribeAll(taps);
  });
});
