/*
 * Checks how server JSON becomes typed records: which absent fields get a default, which wrong
 * types fail the record, and how values are converted on the way. The table tests fix single cases
 * by hand. The property tests at the end feed generated JSON to the same readers and ask only that
 * none of them throws, since callers rely on a failed result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  companyProfileFromJson,
  rolePermissionFromJson,
  rolePermissionToJson,
  userProfileFromJson,
} from './records';
import { appVersionInfoFromJson } from '../../core/update/AppVersionInfo';
import { moduleConfigFromJson } from '../../home';

describe('RolePermission', () => {
  // Elements become text before the filter looks at them, so 0 and "0" act alike. An empty list
  // turns into "-1", while an absent one stays undefined.
  it.each([
    [[0, 12], []],
    [[], ['-1']],
    [
      [12, 13],
      ['12', '13'],
    ],
    [['0'], []],
    [undefined, undefined],
  ])('branchFactoryIdList %j reads as %j', (list, expected) => {
    const r = rolePermissionFromJson({ branchFactoryIdList: list });
    // A failed read makes this expression false, which equals none of the expected values, so a
    // failure cannot pass as undefined.
    expect(r.ok && r.value.branchFactoryIdList).toEqual(expected);
  });

  it('writes back the thirteen keys', () => {
    const r = rolePermissionFromJson({ branchFactoryIdList: [0], roleIdList: [3], userId: 9 });
    if (!r.ok) throw new Error(r.error);
    const json = rolePermissionToJson(r.value);
    // Only three fields were given; the other keys must still be written, with null as their
    // value.
    expect(Object.keys(json)).toHaveLength(13);
    // roleIdList comes back as text because it was read as a text list, while userId is kept raw
    // and stays the number 9.
    expect(json).toMatchObject({ branchFactoryIdList: [], roleIdList: ['3'], userId: 9, typeName: null });
  });

  it('fails on a value of the wrong type', () => {
    // Numbers are not parsed out of text: "12" fails the whole record.
    expect(rolePermissionFromJson({ customerId: '12' }).ok).toBe(false);
  });
});

describe('UserProfile', () => {
  it('gives an empty role list when absent and keeps the office list as it came', () => {
    const r = userProfileFromJson({ id: 5, officeNameList: { a: 1 } });
    // The office list is not checked for shape, so even an object passes through unchanged.
    expect(r.ok && [r.value.roleNameList, r.value.officeNameList, r.value.id]).toEqual([[], { a: 1 }, 5]);
  });
  it('fails on a text id', () => expect(userProfileFromJson({ id: '5' }).ok).toBe(false));
});

describe('ModuleConfig', () => {
  // Each failing row breaks one field of the good one: sort as text, configCode as a number,
  // configName left out.
  it.each([
    [{ configName: 'Warning', sort: 1, configCode: 'APP_002' }, true],
    [{ configName: 'Warning', sort: '1', configCode: 'APP_002' }, false],
    [{ configName: 'Warning', sort: 1, configCode: 2 }, false],
    [{ sort: 1, configCode: 'APP_002' }, false],
  ])('%j reads: %s', (json, ok) => expect(moduleConfigFromJson(json).ok).toBe(ok));
});

describe('CompanyProfile', () => {
  it('reads the picture addresses', () => {
    const r = companyProfileFromJson({ remark: 'r', customerPicInfos: [{ url: 'a' }, { url: 'b' }] });
    expect(r.ok && r.value.pictureUrls).toEqual(['a', 'b']);
  });
  // A remark of the wrong type fails, unlike an absent one, and a single picture that is no object
  // fails the whole profile.
  it.each([{ remark: 1 }, { remark: 'r', customerPicInfos: 'x' }, { remark: 'r', customerPicInfos: [1] }])(
    '%j fails',
    (json) => expect(companyProfileFromJson(json).ok).toBe(false),
  );
});

describe('AppVersionInfo', () => {
  // This reader is lenient about numbers sent as text. A dotted version still reads as a record,
  // with appVersion undefined.
  it.each([
    [
      { appVersion: 215, isForce: 0 },
      { appVersion: 215, isForce: false },
    ],
    [
      { appVersion: '215', isForce: '1' },
      { appVersion: 215, isForce: true },
    ],
    [
      { appVersion: '2.1.5', isForce: 0 },
      { appVersion: undefined, isForce: false },
    ],
  ])('%j', (json, expected) => expect(appVersionInfoFromJson(json)).toMatchObject(expected));

  // Both fields must be present and isForce must be readable; failure here is undefined, not a
  // result object with ok.
  it.each([{ appVersion: 2 }, { appVersion: 2, isForce: 'yes' }, { isForce: 1, versionCode: 3 }, [1], null])(
    '%j fails to read',
    (json) => expect(appVersionInfoFromJson(json)).toBeUndefined(),
  );
});

describe('record readers never throw', () => {
  const readers: ((json: unknown) => unknown)[] = [
    userProfileFromJson,
    rolePermissionFromJson,
    moduleConfigFromJson,
    companyProfileFromJson,
  ];
  it('on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // No assertion is needed: an exception from a reader fails the property, and fast-check
        // then shrinks the input to a small example.
        for (const reader of readers) reader(json);
        appVersionInfoFromJson(json);
      }),
    );
  });
  it('on objects with the records’ keys of any type', () => {
    // Keys of several records are mixed in one pool. Random JSON would seldom hit these names, so
    // drawing from them gets the generated values to the field checks.
    const keys = [
      'branchFactoryIdList',
      'customerId',
      'roleIdList',
      'id',
      'roleNameList',
      'sort',
      'configCode',
      'configName',
      'remark',
      'customerPicInfos',
      'isForce',
      'appVersion',
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (json) => {
        for (const reader of readers) reader(json);
        appVersionInfoFromJson(json);
      }),
    );
  });
});
