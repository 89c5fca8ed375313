import type { ReactNode } from 'react';
import styles from './MessageActionView.module.css';

export interface MessageActionButtonProps {
  label: string;
  onAction: () => void;
}

/** The blue button of the state message views: a white label on #2196F3. */
export function MessageActionButton({ label, onAction }: MessageActionButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onAction}>
      {label}
    </button>
  );
}

/** The default picture: a grey 80-unit glyph (a cloud with a mark) in place of the icon font's U+E600. */
export function DefaultMessagePicture() {
  return (
    <svg
      className={styles.glyph}
      viewBox="0 0 80 80"
      role="img"
      aria-label="提示"
      data-testid="message-glyph"
      fill="none"
      stroke="#9E9E9E"
      strokeWidth="4"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M24 58h34a14 14 0 0 0 1-28 20 20 0 0 0-38-4 15 15 0 0 0 3 32z" />
      <path d="M40 34v12" />
      <circle cx="40" cy="52" r="1.5" fill="#9E9E9E" />
    </svg>
  );
}

export interface MessageActionViewProps {
  /** Default "加载失败". */
  message?: string;
  /** Default the grey glyph. */
  picture?: ReactNode;
  buttonLabel: string;
  onAction: () => void;
  className?: string;
}

/** The full-area state message: a picture, a message and one button, in the vertical middle of its parent. */
export function MessageActionView({
  message = '加载失败',
  picture,
  buttonLabel,
  onAction,
  className,
}: MessageActionViewProps) {
  return (
    <div
      className={className ? `${styles.view} ${className}` : styles.view}
      data-testid="message-action-view"
    >
      <div className={styles.space} />
      <div className={styles.picture}>{picture ?? <DefaultMessagePicture />}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.action}>
        <MessageActionButton label={buttonLabel} onAction={onAction} />
      </div>
      <div className={styles.space} />
    </div>
  );
}
