/*
 * Draws one row from its props and keeps no state: the chosen stage comes from the parent, and
 * each pick or search goes back up through a callback. Options are pairs of code and label; the
 * dropdown works on whole pairs, while the parent deals in codes alone.
 */
import { DropdownSelector } from '../core/ui/DropdownSelector';
import type { CodeOption } from './codeTables';
import { PlateSearch } from './PlateSearch';
import styles from './StageSearchBar.module.css';

/** The register lists' top row: the stage filter and the plate search (typing alone does not search). */
export function StageSearchBar({
  options,
  stage,
  onStage,
  onSearch,
}: {
  options: readonly CodeOption<string>[];
  stage: string;
  onStage: (code: string) => void;
  onSearch: (text: string) => void;
}) {
  // The pair is looked up by its code: stage '6' selects the option whose first element is '6',
  // and a code without an option leaves the dropdown's value undefined.
  return (
    <div className={styles.bar}>
      <div className={styles.stage} data-testid="stage-filter">
        <DropdownSelector
          value={options.find(([k]) => k === stage)}
          items={options}
          label={([, l]) => l}
          onChanged={([k]) => onStage(k)}
          anchorWidth={120}
          anchorHeight={32}
          menuMaxHeight={320}
          selectedColor="#2196F3"
        />
      </div>
      <span className={styles.divider} />
      <PlateSearch className={styles.search} onSearch={onSearch} />
    </div>
  );
}
