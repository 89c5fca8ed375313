import type { Person, WorkOrder } from './workOrderData';

// What the work-order paths share with the paths that add orders (manual events, sheds).

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_TEXT = 100;
/** The photos a handling or an event may carry, as the app offers them. */
export const MAX_PHOTOS = 9;
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/** The states of an order still to be handled. */
export const OPEN = [0, 1];

export interface WorkOrderStore {
  /** Every order, newest first. */
  orders: WorkOrder[];
  /** The order the session may read, else the refusal (404 or 403). */
  find(account: string, workTicketNo: unknown): WorkOrder | Response;
  /** Every order the session may read. */
  visible(account: string): WorkOrder[];
  personOf(account: string): Person | undefined;
  /** The detail answer of an order. */
  detailOf(request: Request, o: WorkOrder): Record<string, unknown>;
  nextForwardId(): number;
  /** Keeps an uploaded photo under `name`; gives its picture name for an order's image list. */
  keepPhoto(name: string, file: File): Promise<string>;
}

/** The photos of a form, or the refusal: 1 to 9 pictures of an accepted type and size. */
export function formPhotos(form: FormData): File[] | string {
  const photos = form.getAll('attachment');
  if (photos.length === 0) return '请上传照片';
  if (photos.length > MAX_PHOTOS) return `照片最多${MAX_PHOTOS}张`;
  for (const f of photos) {
    if (typeof f === 'string') return '参数attachment应为文件';
    if (!PHOTO_TYPES.includes(f.type) || f.size === 0 || f.size > MAX_FILE_BYTES) return '照片格式或大小有误';
  }
  return photos as File[];
}
