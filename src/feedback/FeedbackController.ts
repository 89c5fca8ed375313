import { ApiResponse, CODE_UNKNOWN } from '../core/http';
import { RefreshListViewModel, type PageLoad } from '../core/lists';
import { currentCustomerId } from '../core/session';
import { FeedbackApi } from './FeedbackApi';
import {
  feedbackRecordFromJson,
  serviceContactFromJson,
  type FeedbackRecord,
  type ServiceContact,
} from './records';
import { DeviceInfoHelper } from '../core/DeviceInfoHelper';

export const FEEDBACK_TOPICS = [
  '闭环管理',
  '清洁车调度',
  '设备管理',
  '排放源',
  '音视频通话',
  '推送提醒',
  '地图相关',
  '优化意见',
  '问题反馈',
  '其他事项',
] as const;

export const MAX_PHOTOS = 4;
export const DESCRIPTION_LIMIT = 300;

/** What the feedback form asks of its screen. */
export interface FeedbackScreen {
  toast(text: string): void;
  errorToast(text: string): void;
  /** The "提交成功" alert; `onConfirm` runs on its "确定" only. */
  showSubmitted(onConfirm: () => void): void;
}

/**
 * The feedback form (topic, photos, voice note, service contacts) and the history list. A photo slot
 * without a file is the add tile: fewer than four photos end with exactly one.
 */
export class FeedbackController extends RefreshListViewModel<FeedbackRecord> {
  readonly topics = FEEDBACK_TOPICS;
  selectedTopic = 0;
  photoSlots: readonly (File | undefined)[] = [undefined];
  voiceNote: File | undefined;
  serviceContacts: readonly ServiceContact[] = [];

  constructor(private readonly api = new FeedbackApi()) {
    super();
  }

  get photos(): File[] {
    return this.photoSlots.filter((f): f is File => f !== undefined);
  }

  selectTopic(index: number): void {
    if (index === this.selectedTopic || !(index in FEEDBACK_TOPICS)) return;
    this.selectedTopic = index;
    this.notifyIfAlive();
  }

  addPhoto(file: File): void {
    const photos = [...this.photos, file].slice(0, MAX_PHOTOS);
    this.photoSlots = photos.length < MAX_PHOTOS ? [...photos, undefined] : photos;
    this.notifyIfAlive();
  }

  removePhoto(file: File): void {
    const photos = this.photos.filter((f) => f !== file);
    if (photos.length === this.photos.length) return;
    this.photoSlots = [...photos, undefined];
    this.notifyIfAlive();
  }

  setVoiceNote(file: File): void {
    if (this.voiceNote === file) return;
    this.voiceNote = file;
    this.notifyIfAlive();
  }

  clearVoiceNote(): void {
    if (!this.voiceNote) return;
    this.voiceNote = undefined;
    this.notifyIfAlive();
  }

  resetFeedbackForm(): void {
    this.selectedTopic = 0;
    this.photoSlots = [undefined];
    this.voiceNote = undefined;
    this.notifyIfAlive();
  }

  /** Sends the form; true when the server took it. A failure keeps everything for another try. */
  async submitFeedback(content: string, contact: string): Promise<boolean> {
    this.setViewBusy();
    const form = new FormData();
    try {
      const [app, device] = await Promise.all([DeviceInfoHelper.appInfo(), DeviceInfoHelper.deviceInfo()]);
      form.append('topic', FEEDBACK_TOPICS[this.selectedTopic]);
      form.append('content', content);
      form.append('contact', contact);
      form.append('appVersion', app.versionName);
      form.append('mobileModel', [device.brand, device.model, device.version].join(' '));
    } catch {
      this.setErrorFromResponse();
      return false;
    }
    for (const photo of this.photos) form.append('attachment', photo, photo.name);
    if (this.voiceNote) form.append('audioFiles', this.voiceNote, this.voiceNote.name);
    const res = await this.api.add(form);
    if (res.success) {
      this.setViewIdle();
      return true;
    }
    this.setErrorFromResponse(res);
    return false;
  }

  /** The submit button: an empty or blank description is refused here, nothing is sent. */
  async submitPressed(content: string, contact: string, screen: FeedbackScreen, clearTexts: () => void) {
    if (this.isBusy) return;
    if (content.trim().length === 0) {
      screen.toast('请输入反馈描述');
      return;
    }
    if (await this.submitFeedback(content, contact)) {
      screen.showSubmitted(() => {
        this.resetFeedbackForm();
        clearTexts();
      });
    } else {
      // A refusal says why in the server's words (a length, a photo's type, the contact).
      screen.errorToast(this.viewStateError?.message || '提交失败');
    }
  }

  /** Fills the contacts from a list answer; any other answer changes nothing. */
  async loadServiceContacts(): Promise<void> {
    const res = await this.api.contacts();
    if (!res.success || !Array.isArray(res.data)) return;
    this.serviceContacts = res.data.map(serviceContactFromJson);
    this.notifyIfAlive();
  }

  /** The whole history: the request carries no page, so a later page is answered empty without asking. */
  async loadFeedbackHistory(page: number): Promise<PageLoad<FeedbackRecord>> {
    if (page > 1) return [];
    const res = await this.api.list(currentCustomerId());
    if (!res.success) return res;
    if (res.data === null || res.data === undefined) return [];
    if (!Array.isArray(res.data)) return ApiResponse.failure('响应格式异常', CODE_UNKNOWN, res.data);
    return res.data.map(feedbackRecordFromJson);
  }

  loadPage(page: number): Promise<PageLoad<FeedbackRecord>> {
    return this.loadFeedbackHistory(page);
  }
}
