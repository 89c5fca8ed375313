import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { hideKeyboard } from '../core/ui/viewport';
import { formatQueryDate, now, parseDateMillis } from '../core/util/TimeUtil';
import filterIcon from '../../assets/images/ic_filter.png';
import cellBg from '../../assets/images/ic_filter_normal_bg.webp';
import cellChosenBg from '../../assets/images/ic_filter_select_bg.webp';
import resetBg from '../../assets/images/ic_btn_normal.webp';
import confirmBg from '../../assets/images/ic_btn_active.webp';
import type { FilterOption } from './workorders/filterOptions';
import type { BranchFactory } from './workorders/records';
import styles from './FilterParts.module.css';

// The pieces the alarm and work-order filter drawers share, and the search box above both lists.

/** The "输入发生位置" box: the keyboard's search key and the icon close the keyboard, then search. */
export function LocationSearchBox({
  value,
  onChange,
  onSearch,
}: {
  value: string;
  onChange: (text: string) => void;
  onSearch: (text: string) => void;
}) {
  const submit = () => {
    hideKeyboard();
    onSearch(value);
  };
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="输入发生位置"
        aria-label="输入发生位置"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button type="button" aria-label="搜索" onClick={submit}>
        <SearchOutline />
      </button>
    </form>
  );
}

/** A filter button of a title bar: "筛选" and its icon, highlighted while a filter is set. */
export function FilterButton({ active, onOpen }: { active: boolean; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={active ? `${styles.filterButton} ${styles.active}` : styles.filterButton}
      onClick={onOpen}
    >
      筛选
      <img src={filterIcon} alt="" />
    </button>
  );
}

export function DrawerHeading() {
  return (
    <h3 className={styles.heading}>
      筛选 <img src={filterIcon} alt="" />
    </h3>
  );
}

/** A titled grid of option chips, two a row, with the "<<更多"/"<<折叠" toggle past four. */
export function FilterSection({
  title,
  options,
  selected,
  expanded,
  onToggle,
  onPick,
  twoLines,
}: {
  title: string;
  options: readonly FilterOption[];
  selected: string;
  expanded: boolean;
  onToggle: () => void;
  onPick: (code: string) => void;
  twoLines?: boolean;
}) {
  const shown = expanded ? options : options.slice(0, 4);
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
        {options.length > 4 && (
          <button type="button" className={styles.toggle} onClick={onToggle}>
            {expanded ? '<<折叠' : '<<更多'}
          </button>
        )}
      </div>
      <div className={styles.grid}>
        {shown.map(([name, code]) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === selected}
            className={twoLines ? `${styles.cell} ${styles.twoLines}` : styles.cell}
            style={{ backgroundImage: `url(${code === selected ? cellChosenBg : cellBg})` }}
            onClick={() => onPick(code)}
          >
            <span>{name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The areas as chips of up to two lines; a tap reports the area. */
export function AreaSection({
  title,
  areas,
  selected,
  expanded,
  onToggle,
  onPick,
}: {
  title: string;
  areas: readonly BranchFactory[];
  selected: string;
  expanded: boolean;
  onToggle: () => void;
  onPick: (area: BranchFactory) => void;
}) {
  return (
    <FilterSection
      title={title}
      options={areas.map((b) => [b.branchFactory ?? '', b.branchFactoryId] as const)}
      selected={selected}
      expanded={expanded}
      onToggle={onToggle}
      onPick={(id) => {
        const area = areas.find((b) => b.branchFactoryId === id);
        if (area) onPick(area);
      }}
      twoLines
    />
  );
}

/** A day box that opens a day picker (latest day today) and reports the chosen day "yyyy-MM-dd". */
function DateBox({ label, value, onPick }: { label: string; value: string; onPick: (day: string) => void }) {
  const [open, setOpen] = useState(false);
  const start = value ? new Date(parseDateMillis(value)) : now();
  return (
    <>
      <button type="button" className={styles.dateField} aria-label={label} onClick={() => setOpen(true)}>
        {value.slice(0, 10)}
      </button>
      <DatePicker
        {...buildPickerStyle(label)}
        visible={open}
        precision="day"
        value={start}
        max={now()}
        min={new Date(2000, 0, 1)}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onPick(formatQueryDate(d))}
      />
    </>
  );
}

/** The time section: a start and an end day box with "-" between them. */
export function DateRangeSection({
  title,
  start,
  end,
  onStart,
  onEnd,
}: {
  title: string;
  start: string;
  end: string;
  onStart: (day: string) => void;
  onEnd: (day: string) => void;
}) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>
        <span>{title}</span>
      </div>
      <div className={styles.dates}>
        <DateBox label="开始时间" value={start} onPick={onStart} />
        <span className={styles.dash}>-</span>
        <DateBox label="结束时间" value={end} onPick={onEnd} />
      </div>
    </section>
  );
}

/** "重置" and "确定" under a drawer's scrolling part. */
export function DrawerButtons({
  className,
  onReset,
  onConfirm,
}: {
  className: string;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={`${className} ${styles.drawerButtons}`}>
      <button type="button" style={{ backgroundImage: `url(${resetBg})` }} onClick={onReset}>
        重置
      </button>
      <button type="button" style={{ backgroundImage: `url(${confirmBg})` }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
