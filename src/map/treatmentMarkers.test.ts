/*
 * Checks the picture path chosen for a device type and status, including types that match no known
 * kind and statuses without a case of their own.
 */
import { describe, expect, it } from 'vitest';
import { DeviceTypeId, DUST_COLLECTOR_TYPE_IDS } from '../devices/types';
import { treatmentMarkerIcon } from './treatmentMarkers';

describe('treatment markers', () => {
  // Status 3 and a missing status both fall through to working, while 4 counts as offline like 2;
  // an unknown or missing type gives vdm.
  it.each([
    [DUST_COLLECTOR_TYPE_IDS[1], 0, 'map_chuchenqi_online'],
    [DeviceTypeId.fogCannon, 1, 'map_wupao_working'],
    [DeviceTypeId.fogCannon, 3, 'map_wupao_working'],
    [DeviceTypeId.skyMist, 2, 'map_tianwu_offline'],
    [DeviceTypeId.skyMistEarlier, 4, 'map_tianwu_offline'],
    [DeviceTypeId.nanoFilm, undefined, 'map_namo_working'],
    ['9999999999999999', 0, 'map_vdm_online'],
    [undefined, 2, 'map_vdm_offline'],
  ])('type %s with status %s shows %s', (typeId, status, name) => {
    expect(treatmentMarkerIcon(typeId, status)).toBe(`assets/images/${name}.webp`);
  });
});
