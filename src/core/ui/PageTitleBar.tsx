import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigator } from '../navigation';
import styles from './PageTitleBar.module.css';

export interface PageTitleBarProps {
  /** Absent counts as empty. */
  title?: string;
  /** Shown in place of the title text, e.g. a tab switcher. */
  titleView?: ReactNode;
  /** True on secondary pages, false on tab pages (then there is no leading button at all). */
  showBack?: boolean;
  centerTitle?: boolean;
  /** Without it, back closes the page (a page that guards its back may refuse). */
  onBack?: () => void;
  /** A text action on the right; empty means none. */
  rightText?: string;
  rightTextStyle?: CSSProperties;
  /** A view action on the right, after the text action. */
  rightView?: ReactNode;
  /** What a tap on the right text or the right view does. */
  onRight?: () => void;
  /** Action views that replace the right text and the right view. */
  actions?: ReactNode[];
  /** One action view that handles its own taps; the same as `actions={[right]}`. */
  right?: ReactNode;
}

/** The 56-high bar at the top of a page: back button, title and actions on the right. */
export function PageTitleBar({
  title,
  titleView,
  showBack = true,
  centerTitle = true,
  onBack,
  rightText = '',
  rightTextStyle,
  rightView,
  onRight,
  actions,
  right,
}: PageTitleBarProps) {
  const nav = useNavigator();
  const views = actions?.length ? actions : right != null ? [right] : undefined;
  const trailing = views ? (
    views.map((v, i) => (
      <span key={i} className={styles.action}>
        {v}
      </span>
    ))
  ) : (
    <>
      {rightText !== '' && (
        <button type="button" className={styles.rightText} style={rightTextStyle} onClick={onRight}>
          {rightText}
        </button>
      )}
      {rightView != null && (
        <span className={styles.action} role="button" tabIndex={0} onClick={onRight}>
          {rightView}
        </span>
      )}
    </>
  );

  return (
    <NavBar
      className={`${styles.bar} ${centerTitle ? '' : styles.start} ${showBack ? '' : styles.noBack}`}
      // antd-mobile draws no back area at all for `null`.
      back={showBack ? '' : null}
      onBack={showBack ? (onBack ?? (() => nav.pop())) : undefined}
      right={<div className={styles.right}>{trailing}</div>}
    >
      {titleView ?? <span className={styles.title}>{title ?? ''}</span>}
    </NavBar>
  );
}
