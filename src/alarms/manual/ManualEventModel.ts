import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { log } from '../../core/log';
import { downloadImageFile } from '../../core/ui/images';
import { ViewModelBase } from '../../core/viewmodel';
import { limitHandlingText } from '../workorders/handlingText';
import { workOrderDetailFromJson, type WorkOrderDetail } from '../workorders/records';
import { ManualEventApi } from './ManualEventApi';
import { deviceBranchRefFromJson, dictValueFromJson, type DeviceBranchRef, type DictValue } from './records';

export const MAX_EVENT_PHOTOS = 9;

/** What an event is sent with; `forwardId` and `imageId` only for an update. */
export interface ManualEventFields {
  address: string;
  branchFactory: string;
  branchFactoryId: number;
  describe: string;
  files: readonly File[];
  forwardId?: number;
  imageId?: number;
}

/** The multipart body of an add or update: the texts in the server's order, then one part per photo. */
export function buildManualEventForm(f: ManualEventFields): FormData {
  const form = new FormData();
  form.append('triggerType', '2');
  form.append('branchFactoryId', String(f.branchFactoryId));
  form.append('branchFactory', f.branchFactory);
  form.append('address', f.address);
  form.append('describe', f.describe);
  if (f.forwardId !== undefined) form.append('forwardId', String(f.forwardId));
  if (f.imageId !== undefined) form.append('imageId', String(f.imageId));
  for (const file of f.files) form.append('attachment', file, file.name.split('/').pop() || file.name);
  return form;
}

/** No restriction when absent, empty or the single "0". */
const restricts = (ids: readonly string[] | undefined): ids is readonly string[] =>
  !!ids && ids.length > 0 && !(ids.length === 1 && ids[0] === '0');

/** What the form asks of its screen. */
export interface ManualEventScreen {
  toast(text: string): void;
  errorToast(text: string): void;
  /** The "提交成功" alert; `onConfirm` runs on its "确定". */
  showSubmitted(onConfirm: () => void): void;
  close(): void;
  readonly mounted: boolean;
}

/**
 * The manual closed-loop event form's model: the branch factories and CEMS names it offers, the order being
 * edited, the photos, and the add or update sent. (The Api of the event resource is `ManualEventApi`.)
 */
export class ManualEventModel extends ViewModelBase {
  branchFactories: DictValue[] | undefined;
  detail: WorkOrderDetail | undefined;
  cemsNames: DeviceBranchRef[] = [];
  /** The photos in order; `undefined` is the add slot, always last when present. */
  photos: (File | undefined)[] = [];
  descriptionText = '';
  placeText = '';
  selectedBranchFactory: DictValue | undefined;
  branchFactoryIdList: readonly string[] | undefined;
  /** Stored photos of the edited order that did not download: shown, and retried, before any update. */
  failedPhotoUrls: string[] = [];
  /** True while an add or update is on its way: a second tap sends nothing. */
  submitting = false;
  private workTicketNo = '';

  get isEdit(): boolean {
    return this.workTicketNo !== '';
  }

  private get idListQuery(): string | null {
    return this.branchFactoryIdList ? this.branchFactoryIdList.join(',') : null;
  }

  private allowed(branchFactoryId: number): boolean {
    const ids = this.branchFactoryIdList;
    return !restricts(ids) || ids.includes(String(branchFactoryId));
  }

  /** The start-up load: the order to edit, or the options of a new event. */
  start(workTicketNo: string, branchFactoryIdList: readonly string[] | undefined): Promise<boolean> {
    this.workTicketNo = workTicketNo;
    this.branchFactoryIdList = branchFactoryIdList;
    return this.reload();
  }

  override reload(): Promise<boolean> {
    return this.isEdit ? this.loadEventForEdit(this.workTicketNo) : this.loadEventOptions();
  }

  async loadEventOptions(): Promise<boolean> {
    this.setViewBusy();
    await this.loadCemsNames();
    const r = await ManualEventApi.branchFactories(this.idListQuery);
    if (this.isDisposed) return false;
    if (!r.success) {
      this.setErrorFromResponse(r);
      return false;
    }
    this.branchFactories = (Array.isArray(r.data) ? r.data : [])
      .map(dictValueFromJson)
      .filter((b) => this.allowed(b.id));
    if (this.photos.length === 0) this.photos = [undefined];
    if (this.branchFactories.length > 0 && !this.selectedBranchFactory)
      this.selectedBranchFactory = this.branchFactories[0];
    this.setViewIdle();
    return true;
  }

  async loadCemsNames(): Promise<void> {
    const r = await ManualEventApi.cemsNames(this.idListQuery);
    // A failed load is silent: the place field then offers no device names.
    if (!r.success || !Array.isArray(r.data)) return;
    this.cemsNames = r.data.map(deviceBranchRefFromJson).filter((c) => this.allowed(c.branchFactoryId));
    this.notifyIfAlive();
  }

  async loadEventForEdit(workTicketNo: string): Promise<boolean> {
    this.workTicketNo = workTicketNo;
    this.setViewBusy();
    const r = await ManualEventApi.detail(workTicketNo);
    if (this.isDisposed) return false;
    if (!r.success) {
      this.setErrorFromResponse(r);
      return false;
    }
    const read = workOrderDetailFromJson(r.data ?? {});
    if (!read.ok) {
      log('ManualEventModel', `detail unreadable: ${read.error}`);
      this.setErrorFromResponse(ApiResponse.failure('数据格式异常', CODE_UNKNOWN));
      return false;
    }
    this.detail = read.value;
    await this.downloadDetailPhotos();
    if (this.isDisposed) return false;
    this.fillFromDetail();
    this.setViewIdle();
    return true;
  }

  /** The stored photos' addresses: every non-blank piece of every image group's url, in order. */
  storedPhotoUrls(): string[] {
    return (this.detail?.imageParams ?? [])
      .flatMap((g) => g.url.split(';'))
      .map((u) => u.trim())
      .filter((u) => u !== '');
  }

  async downloadDetailPhotos(): Promise<void> {
    if (!this.detail?.imageParams) return;
    this.photos = [];
    this.failedPhotoUrls = await this.downloadInto(this.storedPhotoUrls());
  }

  /** Downloads the photos one after the other into the list; gives the addresses that failed. */
  private async downloadInto(urls: readonly string[]): Promise<string[]> {
    const failed: string[] = [];
    const got: File[] = [];
    for (const url of urls) {
      try {
        got.push(await downloadImageFile(url));
      } catch (e) {
        log('ManualEventModel', `photo not loaded: ${String(e)}`);
        failed.push(url);
      }
    }
    this.photos = [...this.photoFiles(), ...got];
    this.fixSlot();
    return failed;
  }

  /** Tries the photos that failed again; those that load join the list. */
  async retryFailedPhotos(): Promise<void> {
    const urls = this.failedPhotoUrls;
    this.failedPhotoUrls = [];
    this.setViewBusy();
    const failed = await this.downloadInto(urls);
    if (this.isDisposed) return;
    this.failedPhotoUrls = failed;
    this.setViewIdle();
  }

  /** The user lets the photos that failed go: the update will carry only those shown. */
  dropFailedPhotos(): void {
    this.failedPhotoUrls = [];
    this.notifyIfAlive();
  }

  fillFromDetail(): void {
    const d = this.detail;
    if (!d) return;
    this.placeText = d.deviceName ?? '';
    if (d.forwards && d.forwards.length > 0)
      this.descriptionText = limitHandlingText(d.forwards[0].forward ?? '');
    this.selectedBranchFactory = { id: d.branchFactoryId ?? 0, dictValue: d.branchFactory ?? '' };
  }

  photoFiles(): File[] {
    return this.photos.filter((f): f is File => f !== undefined);
  }

  /** One slot after fewer than nine photos, none with nine or more. */
  private fixSlot(): void {
    const files = this.photoFiles();
    this.photos = files.length < MAX_EVENT_PHOTOS ? [...files, undefined] : files;
  }

  addPhoto(file: File): void {
    if (this.photoFiles().length >= MAX_EVENT_PHOTOS) return;
    this.photos = [...this.photoFiles(), file];
    this.fixSlot();
    this.notifyIfAlive();
  }

  removePhoto(file: File): void {
    this.photos = this.photos.filter((f) => f !== file);
    if (this.photos.length < MAX_EVENT_PHOTOS && !this.photos.includes(undefined))
      this.photos.push(undefined);
    this.notifyIfAlive();
  }

  cemsNamesOf(branchFactoryId: number | undefined): DeviceBranchRef[] {
    if (branchFactoryId === undefined) return [];
    return this.cemsNames.filter((c) => c.branchFactoryId === branchFactoryId);
  }

  clearPlace(): void {
    this.placeText = '';
    this.notifyIfAlive();
  }

  setPlace(text: string): void {
    this.placeText = text;
    this.notifyIfAlive();
  }

  /** The typed description, cut at 100 characters once an input method has finished composing. */
  setDescription(text: string, composing = false): void {
    this.descriptionText = composing ? text : limitHandlingText(text);
    this.notifyIfAlive();
  }

  setManualEventField(value: DictValue): void {
    this.selectedBranchFactory = value;
    this.notifyIfAlive();
  }

  addManualEvent(f: ManualEventFields): Promise<ApiResponse> {
    return ManualEventApi.add(buildManualEventForm({ ...f, forwardId: undefined, imageId: undefined }));
  }

  updateManualEvent(f: Required<ManualEventFields>): Promise<ApiResponse> {
    return ManualEventApi.update(buildManualEventForm(f));
  }

  /** The first failing check's text, in the form's order; undefined when the event may be sent. */
  submitCheck(): string | undefined {
    if (this.placeText.trim() === '') return '请输入发生位置';
    if (this.photoFiles().length === 0) return '请上传照片';
    if (!this.selectedBranchFactory) return '请选择所属位置';
    if (this.isEdit) {
      const d = this.detail;
      if (!d || !d.imageParams?.length || !d.forwards?.length) return '数据错误，无法提交';
      if (this.failedPhotoUrls.length > 0) return `${this.failedPhotoUrls.length}张图片加载失败`;
    }
    return undefined;
  }

  /** The submit button: the checks, then one add or update at a time. */
  async submit(screen: ManualEventScreen): Promise<void> {
    if (this.submitting) return;
    const problem = this.submitCheck();
    if (problem) {
      screen.toast(problem);
      return;
    }
    const b = this.selectedBranchFactory!;
    const fields: ManualEventFields = {
      address: this.placeText,
      branchFactory: b.dictValue,
      branchFactoryId: b.id,
      describe: this.descriptionText,
      files: this.photoFiles(),
    };
    this.submitting = true;
    this.notifyIfAlive();
    let r: ApiResponse;
    try {
      r = this.isEdit
        ? await this.updateManualEvent({
            ...fields,
            forwardId: this.detail?.forwards?.[0]?.id ?? 0,
            imageId: this.detail?.imageParams?.[0]?.id ?? 0,
          })
        : await this.addManualEvent(fields);
    } catch (e) {
      r = ApiResponse.failure(String(e), CODE_UNKNOWN);
    } finally {
      this.submitting = false;
      this.notifyIfAlive();
    }
    if (!screen.mounted || this.isDisposed) return;
    if (r.success) screen.showSubmitted(() => screen.close());
    else screen.errorToast(r.msg || '提交失败');
  }
}
