import { useRef, useState } from 'react';
import filterIcon from '../../../assets/images/ic_filter.png';
import { hideKeyboard } from '../../core/ui/viewport';
import styles from './tableViews.module.css';

export { styles as tableStyles };

/** A cell's share of the row: its weight among the columns'. */
export const cellWeight = (weight: number) => ({ flex: `${weight} ${weight} 0` });

/** "筛选" with its funnel, in `activeColour` while a filter is set. */
export function FilterAction({
  active,
  activeColour,
  onTap,
}: {
  active: boolean;
  activeColour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.filterAction}
      style={{ color: active ? activeColour : '#FFFFFF' }}
      data-filter-active={active}
      onClick={onTap}
    >
      筛选
      <img src={filterIcon} alt="" />
    </button>
  );
}

/**
 * The search field: `onChange` with each text and whether the field had the focus (a change without it, as
 * the field's clear, searches at once); `onSubmit` on the keyboard's search key.
 */
export function TableSearchField({
  placeholder,
  initial,
  onChange,
  onSubmit,
}: {
  placeholder: string;
  initial: string;
  onChange: (text: string, focused: boolean) => void;
  onSubmit: (text: string) => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initial);
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        hideKeyboard();
        onSubmit(text);
      }}
    >
      <input
        ref={field}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value, document.activeElement === field.current);
        }}
      />
    </form>
  );
}

/** The header row: each column's title (a "\n" breaks its line) in its weight. */
export function TableHeader({ columns }: { columns: readonly (readonly [title: string, weight: number])[] }) {
  return (
    <div className={styles.header}>
      {columns.map(([title, weight]) => (
        <span key={title} className={styles.cell} style={cellWeight(weight)}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** Hides the keyboard on a tap outside an input. */
export const hideKeyboardOutside = (e: { target: EventTarget }) => {
  if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
};
