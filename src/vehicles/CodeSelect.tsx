import { DropdownSelector } from '../core/ui/DropdownSelector';
import type { CodeOption } from './codeTables';

/**
 * A labelled drop-down of codes whose first option is "请选择": that one shows as the hint, not as a
 * choice. `classes` place the row, its label and the bordered box.
 */
export function CodeSelect<K>({
  label,
  options,
  value,
  onPick,
  classes,
  maxLines = 1,
  selectedColor,
}: {
  label: string;
  options: readonly CodeOption<K>[];
  value: K;
  onPick: (k: K) => void;
  classes: { row: string; label: string; box: string };
  maxLines?: number;
  selectedColor: string;
}) {
  return (
    <div className={classes.row}>
      <span className={classes.label}>{label}</span>
      <div className={classes.box} aria-label={label}>
        <DropdownSelector
          value={options.slice(1).find(([k]) => k === value)}
          hint={options[0][1]}
          items={options}
          label={([, l]) => l}
          onChanged={([k]) => onPick(k)}
          anchorHeight={40}
          menuMaxHeight={300}
          maxLines={maxLines}
          selectedColor={selectedColor}
        />
      </div>
    </div>
  );
}
