// The open sheet's shape on its own, so the dialogs and the lazily loaded sheet host share it without a circle.

/** A row's action; a row without one does nothing when tapped. */
export type SheetAction = () => void;

/** Labels and their actions, shown in this order. */
export type ActionMap =
  ReadonlyMap<string, SheetAction | undefined> | readonly (readonly [string, SheetAction | undefined])[];

export type SheetKind = 'menu' | 'sheet';

/** @internal The open sheet, as its host and its back handler see it. */
export class SheetControl {
  closed = false;
  hide?: () => void;
  removeBack = () => {};

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.removeBack();
    this.hide?.();
  }
}
