import { useState } from 'react';
import { hideKeyboard } from './viewport';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  initial: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** On "搜索" or the keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  className?: string;
}

/** The rounded search field of the dark list pages with its blue "搜索" button. */
export function SearchField({ initial, placeholder, onChange, onSubmit, className }: SearchFieldProps) {
  const [text, setText] = useState(initial);
  return (
    <form
      className={className ? `${styles.search} ${className}` : styles.search}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        hideKeyboard();
        onSubmit(text);
      }}
    >
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
