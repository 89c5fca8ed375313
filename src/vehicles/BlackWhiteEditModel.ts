/*
 * Adds the list kind, the expiry and two named photos to the shared register form. The constructor
 * picks the mode and copies the entry in; setOwn then changes the extra fields, and the base class
 * calls on ownProblem, ownBody and save for what is particular to this form.
 */
import type { ApiResponse } from '../core/http';
import type { CodeOption } from './codeTables';
import type { BlackWhiteEntry } from './records';
import { RegisterFormModel } from './RegisterFormModel';

export const LIST_KIND_OPTIONS: readonly CodeOption<string>[] = [
  ['', '请选择'],
  ['1', '白名单'],
  ['0', '黑名单'],
];
export const BLACK_WHITE_PHOTO_LABELS = ['行驶证照片', '随车清单'] as const;

/** "新增黑白名单" / "编辑黑白名单" / "黑白名单详情": one entry with its kind, expiry and two photos. */
export class BlackWhiteEditModel extends RegisterFormModel {
  /**
   * Slot order matters: keys, types, labels and the images passed to fill all go by the same
   * index.
   */
  protected readonly photoKeys = ['drivingLicenseImage', 'onBoardList'];
  protected readonly photoTypes = ['drivingLicense', 'onBoardList'];
  /** "", "1" (白名单) or "0" (黑名单). */
  listKind = '';
  expirationDate = '';

  constructor(
    readonly entry: BlackWhiteEntry | undefined,
    viewOnly: boolean,
    api?: ConstructorParameters<typeof RegisterFormModel>[2],
  ) {
    // viewOnly counts only with an entry; without one the mode is add.
    super(viewOnly && entry ? 'view' : entry ? 'edit' : 'add', 2, api);
    if (entry) {
      this.fill(entry, entry.vehicleEmissions, [entry.drivingLicenseImage, entry.onBoardList]);
      // Null means not chosen, 1 gives '1', and any other number gives '0', so 2 becomes 黑名单.
      this.listKind = entry.isWrite === null ? '' : entry.isWrite === 1 ? '1' : '0';
      this.expirationDate = entry.expirationDate ?? (this.mode === 'view' ? '--' : '');
    }
  }

  get title(): string {
    return this.mode === 'view' ? '黑白名单详情' : this.mode === 'add' ? '新增黑白名单' : '编辑黑白名单';
  }

  setOwn<K extends 'listKind' | 'expirationDate'>(key: K, value: this[K]): void {
    if (!this.editable) return;
    this[key] = value;
    this.notifyIfAlive();
  }

  protected ownProblem(): string | undefined {
    if (this.listKind === '') return '请选择黑白名单';
    if (this.expirationDate === '') return '请选择到期时间';
    return undefined;
  }

  protected ownBody(): Record<string, unknown> {
    const b: Record<string, unknown> = { isWrite: this.listKind, expirationDate: this.expirationDate };
    // Only an edit has an id to send.
    if (this.mode === 'edit') b.id = this.entry?.id;
    return b;
  }

  protected save(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.api.saveBlackWhiteEntry(this.mode === 'edit', body);
  }
}
