/*
 * Checks how a flat list is cut into rows and what a cell shows for missing, blank, numeric and
 * view content. The layout tests read the `data-row` and `data-cell` marks and not the style
 * classes, so restyling does not affect them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LabelValueGrid, type LabelValueItem } from './LabelValueGrid';

const items = (n: number): LabelValueItem[] =>
  Array.from({ length: n }, (_, i) => ({ label: `字段${i + 1}：`, value: `值${i + 1}` }));

/**
 * One inner array per row, holding "filled" or "empty" for its cells in order.
 */
function layout(container: HTMLElement) {
  return [...container.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell')),
  );
}

describe('LabelValueGrid', () => {
  // The last row is padded to full length: 5 items at 2 per row make 3 rows, and the sixth cell is
  // empty. No items make no rows, and 0 per row is raised to 1.
  it.each([
    [
      5,
      2,
      [
        ['filled', 'filled'],
        ['filled', 'filled'],
        ['filled', 'empty'],
      ],
    ],
    [
      6,
      3,
      [
        ['filled', 'filled', 'filled'],
        ['filled', 'filled', 'filled'],
      ],
    ],
    [1, 3, [['filled', 'empty', 'empty']]],
    [0, 2, []],
    [2, 0, [['filled'], ['filled']]],
  ])('%i items, %i per row', (n, perRow, rows) => {
    const { container } = render(<LabelValueGrid items={items(n)} perRow={perRow} />);
    expect(layout(container)).toEqual(rows);
  });

  it('keeps the items in reading order across rows', () => {
    const { container } = render(<LabelValueGrid items={items(5)} perRow={2} />);
    const filled = [...container.querySelectorAll('[data-cell="filled"]')].map((c) => c.textContent);
    expect(filled).toEqual(['字段1：值1', '字段2：值2', '字段3：值3', '字段4：值4', '字段5：值5']);
  });

  // Zero is a text to show, not a missing value. The placeholder label brings its own colon,
  // because given labels carry theirs.
  it.each<[string, LabelValueItem, string]>([
    ['an absent label', { value: '京A12345' }, '--：京A12345'],
    ['an absent value', { label: '车牌：' }, '车牌：--'],
    ['an empty value', { label: '车牌：', value: '' }, '车牌：--'],
    ['a blank value', { label: '车牌：', value: '   ' }, '车牌：--'],
    ['a number value', { label: '数量：', value: 0 }, '数量：0'],
    ['nothing at all', {}, '--：--'],
  ])('%s', (_, item, text) => {
    const { container } = render(<LabelValueGrid items={[item]} perRow={1} />);
    expect(container.querySelector('[data-cell]')?.textContent).toBe(text);
  });

  it('shows view labels and values unchanged', () => {
    // Views are not wrapped in the grid's text spans, so the label and value styles do not reach
    // them.
    render(<LabelValueGrid items={[{ label: <i>图标</i>, value: <b>在线</b> }]} />);
    expect(screen.getByText('图标').tagName).toBe('I');
    expect(screen.getByText('在线').tagName).toBe('B');
  });

  it('limits a value text to the given lines and applies the styles', () => {
    render(
      <LabelValueGrid
        items={[{ label: '地址：', value: '一号高炉东侧' }]}
        direction="vertical"
        valueLines={3}
        labelGap={8}
        valueStyle={{ color: 'red' }}
      />,
    );
    const value = screen.getByText('一号高炉东侧');
    expect(value.style.getPropertyValue('--value-lines')).toBe('3');
    expect(value.style.color).toBe('red');
    // In the vertical direction the label gap becomes the value's top margin; 8 design px come out
    // as 0.5rem.
    expect(value.style.marginTop).toBe('0.5rem');
  });
});
