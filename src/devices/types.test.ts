import { describe, expect, it } from 'vitest';
import {
  classifyTypeIds,
  isDustCollectorType,
  isPm10PointType,
  isTreatmentType,
  isTspPointType,
  treatmentMarkerIcon,
} from './types';

describe('device-type tables', () => {
  it.each([
    ['1539730825110001,1539730887855001', 2],
    ['1539730672078001，1539730672078002', 2],
    ['1539730903712002', 2],
    ['1', 1],
    ['', 3],
    ['1539730750575002', 3],
    ['11', 3],
  ])('classifyTypeIds(%j) is %i', (text, kind) => {
    expect(classifyTypeIds(text)).toBe(kind);
  });

  it('compares ids as exact texts', () => {
    expect(isTreatmentType('1539730887855001')).toBe(true);
    expect(isTreatmentType(' 1539730887855001')).toBe(false);
    expect(isDustCollectorType('1539730887855003')).toBe(true);
    expect(isDustCollectorType('1539730825110001')).toBe(false);
    expect(isPm10PointType('1539730672078006')).toBe(true);
    expect(isPm10PointType('1539730672078003')).toBe(false);
    expect(isTspPointType('1539730672078012')).toBe(true);
    expect(isTspPointType(undefined)).toBe(false);
  });

  it.each([
    ['1539730887855002', 0, 'map_chuchenqi_online'],
    ['1539730825110001', 1, 'map_wupao_working'],
    ['1539730825110001', 3, 'map_wupao_working'],
    ['1539730903712221', 2, 'map_tianwu_offline'],
    ['1539730870055001', 4, 'map_tianwu_offline'],
    ['1539730800534001', undefined, 'map_namo_working'],
    ['9999999999999999', 0, 'map_vdm_online'],
    [undefined, 2, 'map_vdm_offline'],
  ])('type %s with status %s shows %s', (typeId, status, name) => {
    expect(treatmentMarkerIcon(typeId, status)).toBe(`assets/images/${name}.webp`);
  });
});
