import {
  RecordFormatError,
  optBool,
  optNumber,
  optText,
  optTextList,
  reqInt,
  reqText,
  type Json,
} from './recordReaders';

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
  roleNameList: string[];
  ultralowBoard?: number;
}

export function userProfileFromJson(json: Json): UserProfile {
  return {
    account: optText(json, 'account'),
    customerId: optNumber(json, 'customerId'),
    customerName: optText(json, 'customerName'),
    dataBranchFactoryId: optText(json, 'dataBranchFactoryId'),
    enable: optBool(json, 'enable'),
    id: optNumber(json, 'id'),
    name: optText(json, 'name'),
    officeId: optNumber(json, 'officeId'),
    officeNameList: json.officeNameList,
    roleNameList: optTextList(json, 'roleNameList') ?? [],
    ultralowBoard: optNumber(json, 'ultralowBoard'),
  };
}

export interface RolePermission {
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
  if (list.includes('0')) return [];
  return list.length === 0 ? ['-1'] : list;
}

export function rolePermissionFromJson(json: Json): RolePermission {
  return {
    branchFactoryIdList: branchFilter(optTextList(json, 'branchFactoryIdList')),
    createTime: json.createTime,
    customerId: optNumber(json, 'customerId'),
    devicePrimaryTypeIdList: optTextList(json, 'devicePrimaryTypeIdList'),
    homePageAuth: optNumber(json, 'homePageAuth'),
    id: json.id,
    pcProductDevice: optNumber(json, 'pcProductDevice'),
    roleId: json.roleId,
    roleIdList: optTextList(json, 'roleIdList'),
    type: optNumber(json, 'type'),
    typeName: optText(json, 'typeName'),
    updateTime: json.updateTime,
    userId: json.userId,
  };
}

export function rolePermissionToJson(p: RolePermission): Json {
  return {
    branchFactoryIdList: p.branchFactoryIdList ?? null,
    createTime: p.createTime ?? null,
    customerId: p.customerId ?? null,
    devicePrimaryTypeIdList: p.devicePrimaryTypeIdList ?? null,
    homePageAuth: p.homePageAuth ?? null,
    id: p.id ?? null,
    pcProductDevice: p.pcProductDevice ?? null,
    roleId: p.roleId ?? null,
    roleIdList: p.roleIdList ?? null,
    type: p.type ?? null,
    typeName: p.typeName ?? null,
    updateTime: p.updateTime ?? null,
    userId: p.userId ?? null,
  };
}

export interface ModuleConfig {
  sort: number;
  configCode: string;
}

export function moduleConfigFromJson(json: Json): ModuleConfig {
  reqText(json, 'configName');
  return { sort: reqInt(json, 'sort'), configCode: reqText(json, 'configCode') };
}

export interface CompanyProfile {
  remark: string;
  pictureUrls?: string[];
}

export function companyProfileFromJson(json: Json): CompanyProfile {
  const pics = json.customerPicInfos;
  if (pics === undefined || pics === null) return { remark: reqText(json, 'remark') };
  if (!Array.isArray(pics)) throw new RecordFormatError('customerPicInfos', 'list', pics);
  const pictureUrls = pics.map((p) => {
    if (!p || typeof p !== 'object' || Array.isArray(p))
      throw new RecordFormatError('customerPicInfos[]', 'object', p);
    return reqText(p as Json, 'url');
  });
  return { remark: reqText(json, 'remark'), pictureUrls };
}
