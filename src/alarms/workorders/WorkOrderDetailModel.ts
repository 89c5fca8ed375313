import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { log } from '../../core/log';
import { formatDateTime, now } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { limitHandlingText } from './handlingText';
import { workOrderDetailFromJson, type WorkOrderDetail, type WorkOrderDetailResult } from './records';
import { WorkOrderApi } from './WorkOrderApi';
import { detailView, type DetailView } from './detailRows';

/** At most this many photos go with a handling. */
export const MAX_HANDLING_PHOTOS = 9;

/** What the handling asks of its screen. */
export interface WorkOrderDetailScreen {
  toast(text: string): void;
  errorToast(text: string): void;
  /** The "提交成功" alert; `onConfirm` runs on its "确定". */
  showSubmitted(onConfirm: () => void): void;
  /** Closes the detail with what the list applies to its card. */
  close(result: WorkOrderDetailResult): void;
  readonly mounted: boolean;
}

/**
 * The model of one open work-order detail: the loaded order, the texts and photos of the handling form,
 * and the handling sent to the server. (The name is the one the handling service has always had.)
 */
export class WorkOrderDetailModel extends ViewModelBase {
  detail: WorkOrderDetail | undefined;
  reasonText = '';
  measureText = '';
  /** The chosen photos; `undefined` is the add tile. */
  photoSlots: (File | undefined)[] = [];
  submitting = false;
  private workTicketNo = '';

  override reload(): Promise<boolean> {
    return this.loadWorkOrderDetail(this.workTicketNo);
  }

  /** What the screen shows of the loaded order; none before it is in. */
  view(fromMine: boolean): DetailView | undefined {
    return this.detail && detailView(this.detail, fromMine);
  }

  async loadWorkOrderDetail(workTicketNo: string): Promise<boolean> {
    this.workTicketNo = workTicketNo;
    const ticket = this.newRequest('detail');
    this.setViewBusy();
    const r = await WorkOrderApi.detail(workTicketNo);
    if (!this.isLatest(ticket)) return false;
    if (!r.success) {
      this.setErrorFromResponse(r);
      return false;
    }
    if (r.data === null || r.data === undefined) {
      // Shown as "暂无数据".
      this.detail = undefined;
      this.setViewIdle();
      return true;
    }
    const read = workOrderDetailFromJson(r.data);
    if (!read.ok) {
      // Never half a record on screen: the error view with its retry.
      log('WorkOrderDetailModel', `detail unreadable: ${read.error}`);
      this.setErrorFromResponse(ApiResponse.failure('数据格式异常', CODE_UNKNOWN));
      return false;
    }
    this.detail = read.value;
    this.reasonText = limitHandlingText(read.value.reason ?? '');
    this.measureText = limitHandlingText(read.value.measure ?? '');
    this.photoSlots = [undefined];
    this.setViewIdle();
    return true;
  }

  async refreshCompleted(): Promise<true> {
    return true;
  }

  /** The typed text, cut at the limit once an input method has finished composing. */
  setReason(text: string, composing = false): void {
    this.reasonText = composing ? text : limitHandlingText(text);
    this.notifyIfAlive();
  }

  setMeasure(text: string, composing = false): void {
    this.measureText = composing ? text : limitHandlingText(text);
    this.notifyIfAlive();
  }

  handledPhotoFiles(): File[] {
    return this.photoSlots.filter((f): f is File => f !== undefined);
  }

  addPhoto(file: File): void {
    const files = this.handledPhotoFiles();
    if (files.length >= MAX_HANDLING_PHOTOS) return;
    const next: (File | undefined)[] = [...files, file];
    if (files.length < MAX_HANDLING_PHOTOS - 1) next.push(undefined);
    this.photoSlots = next;
    this.notifyIfAlive();
  }

  removePhoto(file: File): void {
    const next: (File | undefined)[] = this.photoSlots.filter((f) => f !== file);
    if (next.length < MAX_HANDLING_PHOTOS && !next.includes(undefined)) next.push(undefined);
    this.photoSlots = next;
    this.notifyIfAlive();
  }

  /** Sends the handling as a multipart form; the transport's exception passes on after the flags are reset. */
  async finishWorkOrder(
    measure: string,
    files: File[],
    reason: string,
    workTicketNo: string,
  ): Promise<ApiResponse> {
    this.submitting = true;
    this.notifyIfAlive();
    try {
      const form = new FormData();
      form.append('workTicketNo', workTicketNo);
      form.append('reason', reason);
      form.append('measure', measure);
      for (const f of files) form.append('attachment', f, f.name.split('/').pop() || f.name);
      return await WorkOrderApi.finish(form);
    } finally {
      this.submitting = false;
      this.setViewIdle();
    }
  }

  /** The submit button: photos are required; one handling at a time. */
  async submitWorkOrderHandling(screen: WorkOrderDetailScreen): Promise<void> {
    if (this.submitting || !this.detail) return;
    const files = this.handledPhotoFiles();
    if (files.length === 0) {
      screen.toast('请上传照片');
      return;
    }
    const workTicketNo = this.detail.workTicketNo ?? this.workTicketNo;
    let r: ApiResponse;
    try {
      r = await this.finishWorkOrder(this.measureText, files, this.reasonText, workTicketNo);
    } catch (e) {
      r = ApiResponse.failure(String(e), CODE_UNKNOWN);
    }
    if (!screen.mounted || this.isDisposed) return;
    if (!r.success) {
      screen.errorToast(r.msg || '提交失败');
      return;
    }
    screen.showSubmitted(() =>
      screen.close({
        workTicketNo,
        handleState: 2,
        finishTime: formatDateTime(now()),
      }),
    );
  }
}
