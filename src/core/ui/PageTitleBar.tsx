import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useNavigator } from '../navigation';
import styles from './PageTitleBar.module.css';

export interface PageTitleBarProps {
  title: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
  right?: ReactNode;
}

/** The title bar at the top of a page, with a back button that pops the page. */
export function PageTitleBar({ title, showBack = true, onBack, right }: PageTitleBarProps) {
  const nav = useNavigator();
  return (
    <NavBar
      className={styles.bar}
      // antd-mobile draws no back area at all for `null`.
      back={showBack ? '' : null}
      onBack={showBack ? (onBack ?? (() => nav.pop())) : undefined}
      right={right}
    >
      {title}
    </NavBar>
  );
}
