/*
 * Draws two date buttons that share a single date picker. A tap records which end is being picked,
 * and that one value opens the picker, selects its title and starting day, and labels the
 * confirmed day for `onPick`. The dates themselves belong to the parent, so a pick shows only once
 * new props arrive.
 */
import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { formatDate, nowMillis } from '../../core/util';
import styles from './DispatchListPages.module.css';

/** The start date, "至", the end date; a tap on either picks that day. */
export function DateRangeBar({
  start,
  end,
  onPick,
}: {
  start: Date;
  end: Date;
  onPick: (which: 'start' | 'end', date: Date) => void;
}) {
  // Undefined keeps the picker closed; the title and value then fall back to the start date's.
  const [picking, setPicking] = useState<'start' | 'end'>();
  return (
    <div className={styles.dates}>
      <button type="button" aria-label="开始时间" onClick={() => setPicking('start')}>
        {formatDate(start, 'yyyy-MM-dd')}
      </button>
      <span>至</span>
      <button type="button" aria-label="结束时间" onClick={() => setPicking('end')}>
        {formatDate(end, 'yyyy-MM-dd')}
      </button>
      <DatePicker
        {...buildPickerStyle(picking === 'end' ? '结束时间' : '开始时间')}
        visible={picking !== undefined}
        precision="day"
        max={new Date(nowMillis())}
        value={picking === 'end' ? end : start}
        onClose={() => setPicking(undefined)}
        onConfirm={(d) => picking && onPick(picking, d)}
      />
    </div>
  );
}
