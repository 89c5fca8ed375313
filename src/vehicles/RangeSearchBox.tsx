import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { now } from '../core/util/TimeUtil';
import { PlateSearch } from './PlateSearch';
import styles from './InOutRecordListPage.module.css';

/** Between the start picker's confirm and the end picker. */
const SECOND_PICKER_DELAY_MS = 500;

/**
 * The bordered box of a list's header: the range button ("最近24小时" until a range is chosen: a start, then
 * after a pause an end, neither after now and not compared) and the plate search.
 */
export function RangeSearchBox({
  label,
  start,
  end,
  onRange,
  onSearch,
}: {
  label: string;
  start: Date;
  end: Date;
  onRange: (start: Date, end: Date) => void;
  onSearch: (text: string) => void;
}) {
  const [picker, setPicker] = useState<'start' | 'end'>();
  const chosenStart = useRef<Date>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={label ? `${styles.date} ${styles.chosen}` : styles.date}
        aria-label="时间范围"
        onClick={() => setPicker('start')}
      >
        {label || '最近24小时'}
      </button>
      <DownOutline className={styles.chevron} />
      <span className={styles.divider} />
      <PlateSearch className={styles.search} onSearch={onSearch} />
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={picker === 'start'}
        precision="minute"
        value={start}
        max={now()}
        onClose={() => setPicker((p) => (p === 'start' ? undefined : p))}
        onConfirm={(d) => {
          chosenStart.current = d;
          timer.current = setTimeout(() => setPicker('end'), SECOND_PICKER_DELAY_MS);
        }}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={picker === 'end'}
        precision="minute"
        value={end}
        max={now()}
        onClose={() => setPicker((p) => (p === 'end' ? undefined : p))}
        onConfirm={(e) => chosenStart.current && onRange(chosenStart.current, e)}
      />
    </div>
  );
}
