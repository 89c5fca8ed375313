import type { CSSProperties, ReactNode } from 'react';
import { designPx } from './designUnits';
import styles from './LabelValueGrid.module.css';

/** A label and a value; each a text, a view, or absent. */
export interface LabelValueItem {
  label?: ReactNode;
  value?: ReactNode;
}

export interface LabelValueGridProps {
  items: readonly LabelValueItem[];
  /** Cells per row, at least 1. */
  perRow?: number;
  /** Horizontal: label and value side by side; vertical: label above value. */
  direction?: 'horizontal' | 'vertical';
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** The most lines a value text may take. */
  valueLines?: number;
  /** Gaps and inset in design px. */
  columnGap?: number;
  rowGap?: number;
  labelGap?: number;
  inset?: number;
}

const isText = (v: ReactNode): v is string | number => typeof v === 'string' || typeof v === 'number';
const isAbsent = (v: ReactNode) => v === undefined || v === null || typeof v === 'boolean';

/** Label/value pairs in rows of equal cells; missing labels and values show "--". */
export function LabelValueGrid({
  items,
  perRow = 2,
  direction = 'horizontal',
  labelStyle,
  valueStyle,
  valueLines = 1,
  columnGap = 0,
  rowGap = 0,
  labelGap = 0,
  inset = 0,
}: LabelValueGridProps) {
  const per = Math.max(1, Math.floor(perRow) || 1);
  const rows = Math.ceil(items.length / per);
  const vertical = direction === 'vertical';
  const gapStyle: CSSProperties = vertical
    ? { marginTop: designPx(labelGap) }
    : { marginLeft: designPx(labelGap) };

  const label = (l: ReactNode) =>
    isAbsent(l) ? (
      <span className={styles.label} style={labelStyle}>
        --：
      </span>
    ) : isText(l) ? (
      <span className={styles.label} style={labelStyle}>
        {l}
      </span>
    ) : (
      l
    );

  const value = (v: ReactNode) => {
    // A text of blanks says nothing, like a missing one.
    const text = isText(v) ? String(v) : undefined;
    const shown = text === undefined ? (isAbsent(v) ? '--' : undefined) : text.trim() === '' ? '--' : text;
    if (shown === undefined) return <div style={gapStyle}>{v}</div>;
    return (
      <span
        className={styles.value}
        style={
          {
            ...gapStyle,
            '--value-lines': Math.max(1, Math.floor(valueLines) || 1),
            ...valueStyle,
          } as CSSProperties
        }
      >
        {shown}
      </span>
    );
  };

  return (
    <div className={styles.grid} style={{ padding: designPx(inset), gap: designPx(rowGap) }}>
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className={styles.row} data-row={r} style={{ gap: designPx(columnGap) }}>
          {Array.from({ length: per }, (_, k) => {
            const item = items[r * per + k];
            return (
              <div
                key={k}
                className={vertical ? styles.cellVertical : styles.cellHorizontal}
                data-cell={item ? 'filled' : 'empty'}
              >
                {item && (
                  <>
                    {label(item.label)}
                    {value(item.value)}
                  </>
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
