import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { hideKeyboard } from '../core/ui/viewport';

/** The plate search: the keyboard's search action or the icon search with the text; typing alone does not. */
export function PlateSearch({
  className,
  onSearch,
}: {
  className: string;
  onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const search = () => {
    hideKeyboard();
    onSearch(text);
  };
  return (
    <form
      className={className}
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
  );
}
