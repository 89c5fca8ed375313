/*
 * Checks the texts the detail screens show when a record lacks values, for the material rows and
 * for the two flag texts of a vehicle.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MaterialRows } from './MaterialRows';
import { materialRecordFromJson } from './records';
import { obdText, useTypeText } from './VehicleInfoDetailPage';

describe('the detail texts for missing values', () => {
  it('a load with only a plate shows its fallbacks', () => {
    const r = materialRecordFromJson({ numberPlate: '沪A' });
    // Besides stopping on a failed read, this check narrows the result so that r.value can be used
    // below.
    if (!r.ok) throw new Error(r.error);
    render(<MaterialRows record={r.value} />);
    // The value is read from the element right after its label, so these rows depend on that
    // markup.
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(
      [
        '运输货物名称：',
        '运输量：',
        '进出厂时间：',
        '车辆类型：',
        '称重单号：',
        '物料类型：',
        '单位：',
        '装卸货地址：',
        '进出厂类型：',
        '过磅时间：',
      ].map(value),
    ).toEqual(['未知', '无', '无', '未知', '无', '无', '无', '无', '未知', '--']);
  });

  // Only "1" reads as yes. "2" falls in with "0", and just a missing code is unknown.
  it.each([
    [undefined, '未知', '未知'],
    ['1', '安装', '大宗'],
    ['0', '未安装', '非大宗'],
    ['2', '未安装', '非大宗'],
  ])('obd / use type %j reads %s / %s', (code, obd, use) => {
    expect([obdText(code), useTypeText(code)]).toEqual([obd, use]);
  });
});
