/*
 * Checks the column heads of OrganizedSourceRow for the three tab indexes, in reading order.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { OrganizedSourceRow } from './OrganizedSourceRow';

describe('OrganizedSourceRow', () => {
  it.each([
    [0, ['序号', '类型', '工单', '生成', '已处理', '未处理', '处理率', '平均时长']],
    [1, ['序号', '类型', '工单', '生成', '已处理', '未处理', '处理率', '平均时长']],
    [2, ['序号', '人员', '工单', '分配', '已处理', '未处理', '处理率', '平均时长']],
  ])('tab %i heads its columns', (tab, texts) => {
    const { container } = render(<OrganizedSourceRow tabIndex={tab} />);
    // Takes divs without child elements plus the spans, so wrappers are skipped and their joined
    // text is not counted twice.
    const cells = [...container.querySelectorAll('div > div:not(:has(*)), span')].map((e) => e.textContent);
    expect(cells).toEqual(texts);
  });
});
