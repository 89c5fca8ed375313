/*
 * Spreads buildPickerStyle's props onto antd-mobile's real pickers and reads the rendered header,
 * so it depends on the library's `adm-` class names.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DatePicker, Picker } from 'antd-mobile';
import { buildPickerStyle } from './pickerStyle';

describe('buildPickerStyle', () => {
  it.each([
    [
      'an option picker',
      () => (
        <Picker columns={[[{ label: '一分厂', value: '1' }]]} visible {...buildPickerStyle('选择分厂')} />
      ),
      '选择分厂',
    ],
    [
      'a date picker',
      () => <DatePicker precision="minute" visible {...buildPickerStyle('开始时间')} />,
      '开始时间',
    ],
  ])('gives %s its title, "取消" on the left, "确认" on the right and the light look', (_, make, title) => {
    render(make());
    const header = document.querySelector('.adm-picker-header')!;
    // The order of the buttons in the document stands for left and right; no layout is measured.
    const buttons = [...header.querySelectorAll('.adm-picker-header-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确认']);
    expect(screen.getByText(title).className).toContain('adm-picker-header-title');
    // Both class names must arrive together and in order, as the whole string is looked for.
    expect(document.querySelector('.adm-picker')?.className).toContain(buildPickerStyle(title).className);
  });
});
