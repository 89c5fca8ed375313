/*
 * Lays out a form's chosen photos and the add tile as one CSS grid, with no state of its own. The
 * caller owns the slots: a File becomes a picture with a remove button that hands that same File
 * to onRemove, and an undefined slot becomes the button that calls onAdd. Nothing changes on
 * screen until the caller renders again with new slots.
 */
import type { CSSProperties } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { designPx } from '../designUnits';
import { imageFromSource } from '../images';
import addTile from '../../../../assets/images/ic_photo_add.webp';
import styles from './PhotoSlotGrid.module.css';

/**
 * At most one slot may be undefined: the add tile has the fixed key `add`, and React needs the
 * keys of siblings to differ.
 */
export interface PhotoSlotGridProps {
  /** The chosen photos; `undefined` is the add tile. */
  slots: readonly (File | undefined)[];
  onAdd: () => void;
  /**
   * Gets the File object, not its index, so a File held in two slots does not tell which tile was
   * tapped.
   */
  onRemove: (file: File) => void;
  columns: number;
  /** Between tiles, in design px. */
  gap: number;
  /** The tiles' corner radius, in design px. */
  radius: number;
  className?: string;
}

/** The photos of a form, each with its remove button, and the add tile. */
export function PhotoSlotGrid({
  slots,
  onAdd,
  onRemove,
  columns,
  gap,
  radius,
  className,
}: PhotoSlotGridProps) {
  // With 3 columns this gives `repeat(3, minmax(0, 1fr))`; the minimum of 0 lets a column be
  // narrower than its content, so a wide picture cannot stretch it.
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: designPx(gap),
  };
  const round: CSSProperties = { borderRadius: designPx(radius) };
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid} style={grid}>
      {slots.map((photo, i) =>
        photo ? (
          <div key={`p${i}`} className={styles.tile} data-photo={i}>
            <div className={styles.photo} style={round}>
              {imageFromSource(photo)}
            </div>
            <button
              type="button"
              className={styles.remove}
              aria-label="删除照片"
              onClick={() => onRemove(photo)}
            >
              <CloseCircleFill fontSize={designPx(20)} />
            </button>
          </div>
        ) : (
          <button key="add" type="button" className={styles.tile} aria-label="添加照片" onClick={onAdd}>
            <img className={styles.addTile} style={round} src={addTile} alt="" />
          </button>
        ),
      )}
    </div>
  );
}
