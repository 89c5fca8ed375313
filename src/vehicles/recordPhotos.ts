import { valueText } from '../core/util';
import { VehicleAccessApi } from './VehicleAccessApi';

/**
 * What one photo box holds: nothing, a picked picture not yet uploaded, a photo the record held when it
 * was opened, or a picked picture the server already took (its reference is posted from then on).
 */
export type PhotoSlot =
  | { kind: 'empty' }
  | { kind: 'file'; file: File }
  | { kind: 'stored'; url: string }
  | { kind: 'uploaded'; url: string; file: File };

export const EMPTY_SLOT: PhotoSlot = { kind: 'empty' };

/** A stored photo reference as a slot; an empty or missing one is the empty slot. */
export const storedSlot = (url: string | null | undefined): PhotoSlot =>
  url && url !== 'null' ? { kind: 'stored', url } : EMPTY_SLOT;

/** What the box shows and the gallery opens: the picked file, else the server's reference. */
export function slotImage(slot: PhotoSlot): File | string | undefined {
  switch (slot.kind) {
    case 'empty':
      return undefined;
    case 'file':
    case 'uploaded':
      return slot.file;
    case 'stored':
      return slot.url;
  }
}

/** The reference to post for the slot; undefined leaves its key out. */
export function slotReference(slot: PhotoSlot): string | undefined {
  return slot.kind === 'stored' || slot.kind === 'uploaded' ? slot.url || undefined : undefined;
}

export interface UploadFields {
  customerId: string;
  prefix: string;
  type: string;
  /** The plate number typed in the form. */
  number: string;
}

/** Uploads one picked photo; the server's reference, or "" on any failure. */
export async function uploadRecordPhoto(
  file: File,
  fields: UploadFields,
  api = VehicleAccessApi,
): Promise<string> {
  const form = new FormData();
  form.append('customerId', fields.customerId);
  form.append('prefix', fields.prefix);
  form.append('type', fields.type);
  form.append('number', fields.number);
  form.append('multipartFile', file, file.name.split('/').pop() || file.name);
  try {
    const r = await api.uploadPhoto(form);
    if (!r.success || r.data === null || r.data === undefined) return '';
    return valueText(r.data);
  } catch {
    return '';
  }
}

/**
 * Uploads the picked photos not yet uploaded, box by box in order. Each upload that works turns its box
 * into a reference at once (a later submit does not upload it again); the first failure stops the rest.
 */
export async function uploadPendingPhotos(
  slots: readonly PhotoSlot[],
  types: readonly string[],
  fields: Omit<UploadFields, 'type'>,
  api = VehicleAccessApi,
): Promise<{ slots: PhotoSlot[]; ok: boolean }> {
  const next = [...slots];
  for (let i = 0; i < next.length; i++) {
    const slot = next[i];
    if (slot.kind !== 'file') continue;
    const url = await uploadRecordPhoto(slot.file, { ...fields, type: types[i] }, api);
    if (url === '') return { slots: next, ok: false };
    next[i] = { kind: 'uploaded', url, file: slot.file };
  }
  return { slots: next, ok: true };
}

/** The references to post, under each box's key; an empty box or one not uploaded sends no key. */
export function photoReferences(
  slots: readonly PhotoSlot[],
  keys: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  slots.forEach((s, i) => {
    const ref = slotReference(s);
    if (ref !== undefined) out[keys[i]] = ref;
  });
  return out;
}
