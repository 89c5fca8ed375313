import selectedBg from '../../../assets/images/ic_filter_select_bg.webp';
import normalBg from '../../../assets/images/ic_filter_normal_bg.webp';
import styles from './filterChips.module.css';

/** One option of a filter group, on its selected or normal picture, cut to one line. */
export function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={{ backgroundImage: `url(${selected ? selectedBg : normalBg})` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
