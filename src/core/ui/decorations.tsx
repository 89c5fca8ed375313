import styles from './smallViews.module.css';

/** A hairline horizontal divider in light grey. */
export function HairlineDivider() {
  return <div className={styles.hairline} role="separator" />;
}

/** The short dark-blue rule under a card's title. */
export function ShortRule() {
  return <div className={styles.shortRule} />;
}

/** The grip at the top of a bottom sheet that can be dragged. */
export function SheetHandle() {
  return <div className={styles.sheetHandle} />;
}
