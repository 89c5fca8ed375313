import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { hideKeyboard } from '../core/ui/viewport';
import type { CodeOption } from './codeTables';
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
  const [text, setText] = useState('');
  const search = () => {
    hideKeyboard();
    onSearch(text);
  };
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
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          placeholder="输入车牌号"
          aria-label="输入车牌号"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" aria-label="搜索" onClick={search}>
          <SearchOutline />
        </button>
      </form>
    </div>
  );
}
