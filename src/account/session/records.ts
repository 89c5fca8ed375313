/*
 * Turns server JSON into the session's profile, permission and company records, and writes a
 * permission back to JSON. Each reader hands its data to parseRecord with a callback that picks
 * fields by type, so a field of the wrong type gives a failed result for the whole record rather
 * than a half-filled one. Fields declared unknown are taken raw, without a type check.
 */
import { parseRecord, readObject, readText, type Json, type Parsed } from '../../core/util';

export interface UserProfile {
  account?: string;
  customerId?: number;
  customerName?: string;
  dataBranchFactoryId?: string;
  enable?: boolean;
  id?: number;
  name?: string;
  officeId?: number;
  officeNameList: unknown;
  /**
   * Never undefined after reading: an absent list becomes an empty one.
   */
  roleNameList: string[];
  ultralowBoard?: number;
}

export const userProfileFromJson = (data: unknown): Parsed<UserProfile> =>
  parseRecord(data, (f) => ({
    account: f.text('account'),
    customerId: f.real('customerId'),
    customerName: f.text('customerName'),
    dataBranchFactoryId: f.text('dataBranchFactoryId'),
    enable: f.bool('enable'),
    id: f.real('id'),
    name: f.text('name'),
    officeId: f.real('officeId'),
    officeNameList: f.raw('officeNameList'),
    roleNameList: f.textList('roleNameList') ?? [],
    ultralowBoard: f.real('ultralowBoard'),
  }));

export interface RolePermission {
  /**
   * Holds the filter form, not the server's list: undefined when none was sent, empty for no
   * restriction, ["-1"] for no match.
   */
  branchFactoryIdList?: string[];
  createTime: unknown;
  customerId?: number;
  devicePrimaryTypeIdList?: string[];
  homePageAuth?: number;
  id: unknown;
  pcProductDevice?: number;
  roleId: unknown;
  roleIdList?: string[];
  type?: number;
  typeName?: string;
  updateTime: unknown;
  userId: unknown;
}

/** "0" means every branch factory (no filter); an empty list means none ("-1" matches nothing). */
function branchFilter(list: string[] | undefined): string[] | undefined {
  if (!list) return undefined;
  // "0" wins over any ids beside it: ["0", "12"] gives [].
  if (list.includes('0')) return [];
  // Meant for one pass over the server's list, since a second pass would turn the unrestricted []
  // into ["-1"], its opposite.
  return list.length === 0 ? ['-1'] : list;
}

export const rolePermissionFromJson = (data: unknown): Parsed<RolePermission> =>
  parseRecord(data, (f) => ({
    branchFactoryIdList: branchFilter(f.textList('branchFactoryIdList')),
    createTime: f.raw('createTime'),
    customerId: f.real('customerId'),
    devicePrimaryTypeIdList: f.textList('devicePrimaryTypeIdList'),
    homePageAuth: f.real('homePageAuth'),
    id: f.raw('id'),
    pcProductDevice: f.real('pcProductDevice'),
    roleId: f.raw('roleId'),
    roleIdList: f.textList('roleIdList'),
    type: f.real('type'),
    typeName: f.text('typeName'),
    updateTime: f.raw('updateTime'),
    userId: f.raw('userId'),
  }));

export function rolePermissionToJson(p: RolePermission): Json {
  // The element type rejects misspelled names, but a field newly added to RolePermission is not
  // demanded here and must be listed by hand to be written.
  const keys: (keyof RolePermission)[] = [
    'branchFactoryIdList',
    'createTime',
    'customerId',
    'devicePrimaryTypeIdList',
    'homePageAuth',
    'id',
    'pcProductDevice',
    'roleId',
    'roleIdList',
    'type',
    'typeName',
    'updateTime',
    'userId',
  ];
  // null keeps a key in the output where JSON.stringify would drop an undefined value; 0, false
  // and "" are written as they are.
  return Object.fromEntries(keys.map((k) => [k, p[k] ?? null]));
}

export interface CompanyProfile {
  remark: string;
  /**
   * Undefined when no picture list was sent, which differs from a list that is empty.
   */
  pictureUrls?: string[];
}

export const companyProfileFromJson = (data: unknown): Parsed<CompanyProfile> =>
  parseRecord(data, (f) => {
    const pics = f.list('customerPicInfos');
    // An unreadable element becomes undefined instead of being skipped, so the next check can see
    // it.
    const pictureUrls = pics?.map((p) => readText(readObject(p)?.url));
    // One bad picture fails the whole profile. The cast to string[] below relies on this check
    // having ruled out undefined elements.
    if (pictureUrls?.includes(undefined)) f.fail('customerPicInfos: expected objects with a text url');
    // An absent remark reads as no text rather than failing the profile.
    return { remark: f.text('remark') ?? '', pictureUrls: pictureUrls as string[] | undefined };
  });
