/*
 * Checks that route arguments are converted to typed records, and that unusable ones give
 * undefined. An absent record is a valid case of its own and still yields an object.
 */
import { describe, expect, it } from 'vitest';
import { vehicleRouteArgs } from './routeArgs';

describe('vehicleRouteArgs', () => {
  it.each([
    [[null, true], { entry: undefined, viewOnly: true }],
    [
      [{ id: 1, numberPlate: '沪A' }, false],
      { entry: expect.objectContaining({ id: 1, numberPlate: '沪A' }), viewOnly: false },
    ],
    [[{ id: 1 }], undefined],
    [[{ id: 1 }, 'no'], undefined],
    // A text field holding a number: the missing page, never a half-read entry.
    [[{ id: 1, owner: 5 }, false], undefined],
    [{ id: 1 }, undefined],
  ])('black_list_add_or_update of %j is %j', (arg, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the first row does not prove
    // that the entry key exists.
    expect(vehicleRouteArgs.black_list_add_or_update(arg)).toEqual(expected);
  });

  it.each([
    [undefined, { record: undefined }],
    ['x', undefined],
    [{ id: 5, inTime: 7 }, undefined],
  ])('inOut_log_add_or_update of %j is %j', (arg, expected) => {
    expect(vehicleRouteArgs.inOut_log_add_or_update(arg)).toEqual(expected);
  });

  it('car_info_add_or_update reads the vehicle and the flag', () => {
    // The conversions run in opposite directions: the id 3 becomes the text "3", the stage "6" the
    // number 6.
    expect(vehicleRouteArgs.car_info_add_or_update([{ id: 3, vehicleEmissions: '6' }, true])).toEqual({
      vehicle: { id: '3', vehicleEmissions: 6 },
      viewOnly: true,
    });
  });
});
