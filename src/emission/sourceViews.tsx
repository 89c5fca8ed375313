/*
 * Holds the card used for a source in the lists and the formatter that turns missing values into
 * "--". The formatter also catches the literal text "null", but lets the number 0 through as "0",
 * which the statistics counts rely on. A tap on a card passes the whole source to the detail
 * route, so the detail page can show the record without fetching it.
 */
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { LabelValueGrid } from '../core/ui/LabelValueGrid';
import type { EmissionItemBean } from './records';
import styles from './EmissionPages.module.css';

/** "--" for a missing value. */
export const shown = (text: string | number | undefined): string =>
  text === undefined || text === '' || text === 'null' ? '--' : String(text);

/** One source row: name, kind and place; a tap opens the detail. */
export function SourceCard({ item }: { item: EmissionItemBean }) {
  const nav = useNavigator();
  // The route gets a plain copy of the item, which the route converts again with
  // emissionItemFromJson; a field added to the bean must be read there too or it is lost on the
  // way. An organised source is tagged as such, and an unorganised one shows its inventory type
  // instead.
  return (
    <div className={styles.gap}>
      <button
        type="button"
        className={styles.card}
        data-source={item.inventoryId}
        onClick={() => void pushNamedRoute(nav, 'emission_detail', { ...item })}
      >
        <div className={styles.cardHead}>
          <span className={styles.cardName} data-source-name="">
            {shown(item.name)}
          </span>
          <span className={styles.tag}>{item.organized ? '有组织' : shown(item.inventoryType)}</span>
        </div>
        <LabelValueGrid
          items={[
            { label: '清单编号：', value: shown(item.inventoryId) },
            { label: '所属区域：', value: shown(item.branchFactory) },
            { label: '工艺线：', value: shown(item.processLine) },
            { label: '治理技术：', value: shown(item.technology) },
          ]}
          labelStyle={{ color: 'rgba(255,255,255,0.6)', fontSize: 13 }}
          valueStyle={{ fontSize: 13 }}
          rowGap={6}
        />
      </button>
    </div>
  );
}
