/*
 * Maps each gate, vehicle, black/white list and material operation to one HTTP call and hands back
 * the response promise untouched. Lookups mostly send query parameters, while changes post a body.
 * Nothing is checked or converted here, so callers supply complete parameters and deal with the
 * result.
 */
import { httpRequest, type ApiResponse } from '../core/http';

/**
 * Keys and values are open, so the compiler does not catch a misspelt field; the code that builds
 * the body is responsible for its names.
 */
type Body = Record<string, unknown>;

/** The gate resource of the site server (`manager/...`): gates, in/out records, photos and vehicles. */
export const VehicleAccessApi = {
  gates(customerId: string): Promise<ApiResponse> {
    return httpRequest('manager/vehicle/transport/gatePostCodeList', { query: { customerId } });
  },
  // Unlike the other list lookups, this one posts its conditions as a body instead of putting them
  // in the query.
  inOutRecords(body: Body): Promise<ApiResponse> {
    return httpRequest('manager/vehicle/transport/list', { method: 'post', body });
  },
  deleteInOutRecord(body: Body): Promise<ApiResponse> {
    return httpRequest('manager/delete/transport', { method: 'post', body });
  },
  // The flag picks the path and does not alter the body: true goes to `update`, false to `add`. An
  // edit must therefore already carry the record's id in `body`, as the other save methods here
  // also expect.
  saveInOutRecord(editing: boolean, body: Body): Promise<ApiResponse> {
    const path = editing ? 'manager/update/transport' : 'manager/add/transport';
    return httpRequest(path, { method: 'post', body });
  },
  // Takes a ready-made form, because a file cannot travel in a plain JSON record.
  uploadPhoto(form: FormData): Promise<ApiResponse> {
    return httpRequest('manager/transport/upload/pic', { method: 'post', body: form });
  },
  vehicleByPlate(customerId: string, plateNumber: string): Promise<ApiResponse> {
    return httpRequest('manager/vehicle/select/info', { query: { customerId, plateNumber } });
  },
  // Keys are sent as given, so a caller leaves a filter out by omitting its key; an empty string
  // would still be a key in the query.
  vehicles(query: Record<string, string | number>): Promise<ApiResponse> {
    return httpRequest('manager/vehicle/select/infoList', { query });
  },
  saveVehicle(editing: boolean, body: Body): Promise<ApiResponse> {
    return httpRequest(editing ? 'manager/vehicle/update' : 'manager/vehicle/add', { method: 'post', body });
  },
  deleteVehicle(body: Body): Promise<ApiResponse> {
    return httpRequest('manager/vehicle/delete', { method: 'post', body });
  },
  blackWhiteEntries(query: Record<string, string | number>): Promise<ApiResponse> {
    return httpRequest('manager/blacklist/select/list', { query });
  },
  saveBlackWhiteEntry(editing: boolean, body: Body): Promise<ApiResponse> {
    return httpRequest(editing ? 'manager/blacklist/update' : 'manager/blacklist/add', {
      method: 'post',
      body,
    });
  },
  deleteBlackWhiteEntry(body: Body): Promise<ApiResponse> {
    return httpRequest('manager/blacklist/delete', { method: 'post', body });
  },
  materials(query: Record<string, string | number>): Promise<ApiResponse> {
    return httpRequest('manager/material/select/list', { query });
  },
  saveMaterial(editing: boolean, body: Body): Promise<ApiResponse> {
    return httpRequest(editing ? 'manager/material/update' : 'manager/material/add', {
      method: 'post',
      body,
    });
  },
  deleteMaterial(body: Body): Promise<ApiResponse> {
    return httpRequest('manager/material/delete', { method: 'post', body });
  },
};
