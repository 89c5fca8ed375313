/*
 * Tests the session accessors against a fresh preference store for each case: nothing stored, a
 * full record, records with missing or odd values, a logout and unreadable text. The accessors
 * draw on three keys: factoryInfo for the customer id and loadFactoryInfo, kUser for the user's
 * fields, and account for the account name. The expected defaults therefore depend on which key is
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { freshPlatform } from '../../testing/platform';
import { removePreference } from '../prefs';
import { setLogSink } from '../log';
import {
  currentAccount,
  currentCustomerId,
  currentCustomerName,
  currentDriverId,
  currentDriverName,
  currentLatitude,
  currentLongitude,
  currentUser,
  loadFactoryInfo,
} from './accessors';

/**
 * Holds customerId and latitude as texts on purpose, to show that they are converted.
 */
const record = {
  customerId: '12',
  customerName: '华东钢铁示范厂',
  driverId: 'D7',
  driverName: '王伟',
  latitude: '31.2',
  longitude: 121.5,
};

/** Stores the record as the login flow does: JSON text under both keys. */
const loggedIn = (r: unknown) =>
  freshPlatform({ factoryInfo: JSON.stringify(r), kUser: JSON.stringify(r), account: 'demo' });

describe('session accessors', () => {
  it('before the first login everything has its default', async () => {
    await freshPlatform();
    expect([
      currentCustomerId(),
      currentCustomerName(),
      currentAccount(),
      currentDriverId(),
      currentDriverName(),
    ]).toEqual(['', '', '', '', '']);
    expect([currentLatitude(), currentLongitude()]).toEqual([0, 0]);
    expect(currentUser()).toBeUndefined();
    expect(loadFactoryInfo()).toBeUndefined();
  });

  it('read the stored record', async () => {
    await loggedIn(record);
    // The id is parsed to the number 12 and turned back into text, whereas currentUser below gives
    // the number itself.
    expect(currentCustomerId()).toBe('12');
    expect(currentCustomerName()).toBe('华东钢铁示范厂');
    expect(currentAccount()).toBe('demo');
    expect(currentDriverId()).toBe('D7');
    expect(currentDriverName()).toBe('王伟');
    expect(currentLatitude()).toBe(31.2);
    expect(currentLongitude()).toBe(121.5);
    expect(currentUser()?.customerId).toBe(12);
  });

  // Here a user is logged in but the fields are unusable, so the results differ from the empty
  // texts before a login: "null" for ids and driver name, "--" for the customer name, 0 for the
  // latitude.
  it.each([
    ['no values', {}, { id: 'null', name: '--', driverId: 'null', driverName: 'null', lat: 0 }],
    [
      'null values',
      { customerId: null, customerName: null, driverId: null, driverName: null, latitude: null },
      { id: 'null', name: '--', driverId: 'null', driverName: 'null', lat: 0 },
    ],
    [
      '"null" texts',
      { customerId: 'null', customerName: 'null', driverId: 'null', latitude: 'null' },
      { id: 'null', name: '--', driverId: 'null', driverName: 'null', lat: 0 },
    ],
    [
      'a customer id that is no number',
      { customerId: 'abc' },
      { id: 'null', name: '--', driverId: 'null', driverName: 'null', lat: 0 },
    ],
  ])('a record with %s', async (_, r, out) => {
    await loggedIn(r);
    expect({
      id: currentCustomerId(),
      name: currentCustomerName(),
      driverId: currentDriverId(),
      driverName: currentDriverName(),
      lat: currentLatitude(),
    }).toEqual(out);
  });

  it('after a logout the customer id stays and the user is gone', async () => {
    await loggedIn(record);
    // Only kUser goes. The id survives because it is read from factoryInfo; the customer name is
    // read from kUser and becomes empty.
    removePreference('kUser');
    expect(currentCustomerId()).toBe('12');
    expect(currentUser()).toBeUndefined();
    expect(currentCustomerName()).toBe('');
  });

  it.each([
    ['the text "null"', 'null'],
    ['a text that is no JSON', '{customerId:'],
    ['a JSON list', '[1]'],
  ])('a factoryInfo of %s counts as nothing stored', async (_, text) => {
    const lines: string[] = [];
    await freshPlatform({ factoryInfo: text });
    // Set after the platform is ready, so that the list holds just what the accessors log.
    const prev = setLogSink((l) => lines.push(l));
    try {
      // Falls back to an empty text without logging, so the first line collected comes from
      // loadFactoryInfo.
      expect(currentCustomerId()).toBe('');
      expect(loadFactoryInfo()).toBeUndefined();
    } finally {
      setLogSink(prev);
    }
    // A list is valid JSON but no object, so it is logged like broken text. For the text "null"
    // the log is left unchecked.
    if (text !== 'null') expect(lines[0]).toMatch(/^ExceptionHandler: Failed to parse factory info, error=/);
  });
});
