/*
 * Checks how the filter panel's choices become the map it sends, with the clock held still so that
 * the default times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../core/util/TimeUtil';
import { InOutFilterPanelModel } from './InOutFilterPanelModel';

/**
 * Month 11 is December, so the default range starts on 30 December 2026, 86,400,000 ms earlier.
 */
const NOW = new Date(2026, 11, 31, 9, 30, 15).getTime();
let restore: () => number;
// setClock returns the clock it replaced, which is put back after each test.
beforeEach(() => (restore = setClock(() => NOW)));
afterEach(() => setClock(restore));

const defaults = {
  startTime: new Date(NOW - 86_400_000),
  endTime: new Date(NOW),
  numberPlate: '',
  gateCode: '',
  inOut: -1,
  plateColor: '',
};

describe('InOutFilterPanelModel', () => {
  it('sends the last day with every choice empty when nothing was chosen', () => {
    expect(new InOutFilterPanelModel().toMap()).toEqual(defaults);
  });

  // Plate colour 0 is a real choice and is sent as '0', while -1 means none and gives ''. inOut
  // stays a number.
  it.each([
    [{ plateColor: 2 }, { plateColor: '2' }],
    [{ plateColor: 0 }, { plateColor: '0' }],
    [{ plateColor: -1 }, { plateColor: '' }],
    [
      { gateCode: 'G02', inOut: 0 },
      { gateCode: 'G02', inOut: 0 },
    ],
    [
      { gateCode: undefined, inOut: 1 },
      { gateCode: '', inOut: 1 },
    ],
    [{ plateText: ' 沪A ' }, { numberPlate: ' 沪A ' }],
  ] as const)('maps %j to %j', (choice, sent) => {
    const m = new InOutFilterPanelModel();
    m.update(choice);
    expect(m.toMap()).toEqual({ ...defaults, ...sent });
  });

  it('"重置" restores the defaults', () => {
    const m = new InOutFilterPanelModel();
    m.update({ plateText: 'x', gateCode: 'G01', inOut: 1, plateColor: 3, startTime: new Date(2026, 0, 1) });
    m.reset();
    expect(m.toMap()).toEqual(defaults);
  });
});
