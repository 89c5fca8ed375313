/*
 * Lists the records as cards around one controller, which is started once the model is ready. The
 * cards receive that same controller, so a reset or a saved rule acts on the list they belong to.
 * Tapping a card opens the rule route with its record and waits for the result.
 */
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { ProviderWidget } from '../../core/viewmodel';
import { SearchListScreen } from '../SearchListScreen';
import { FilterBagController } from './FilterBagController';
import { filterBagRowTexts, type FilterBagRecord } from './records';
import styles from './filterBags.module.css';

function FilterBagCard({ c, record }: { c: FilterBagController; record: FilterBagRecord }) {
  const nav = useNavigator();
  // Units and placeholders are already in these texts: a flow limit of 5000 reads "5000.0m³", an
  // absent one "--m³".
  const t = filterBagRowTexts(record);
  const openRule = async () => {
    // The rule page pops true only after a successful save; any other way of leaving it must not
    // cause a reload, hence the strict comparison.
    const saved = await pushNamedRoute(nav, 'filterBagsTipsSetting', record);
    if (saved === true) c.reloadSoon();
  };
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-device={record.deviceNo}
      onClick={() => void openRule()}
    >
      <div className={styles.head}>
        <span className={styles.name}>{t.name}</span>
        <span className={styles.time}>{t.changeTime}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        <span>
          <button
            type="button"
            className={styles.reset}
            onClick={(e) => {
              // The button sits inside the clickable card, so without this a reset would also open
              // the rule page.
              e.stopPropagation();
              void c.reset(record);
            }}
          >
            更换清零
          </button>
        </span>
        <span className={styles.set}>设定值</span>
        <span className={styles.total}>累计值</span>
        <span />
        <span>流量提醒：</span>
        <span data-field="flowLimit">{t.flowLimit}</span>
        <span data-field="flowTotal">{t.flowTotal}</span>
        <span />
        <span>定时提醒：</span>
        <span data-field="timeInterval">{t.timeInterval}</span>
        <span data-field="timeTotal">{t.timeTotal}</span>
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </div>
    </div>
  );
}

/** "滤袋更换提醒": each dust collector's set and accumulated values, reset, synchronise, rules. */
export default function FilterBagTipsPage() {
  // Rows are keyed by deviceNo, with the list position as the fallback when a record has none.
  return (
    <ProviderWidget
      create={() => new FilterBagController()}
      onModelReady={(c) => c.start()}
      builder={(c) => (
        <SearchListScreen
          model={c}
          title="滤袋更换提醒"
          rightView={
            <button type="button" className={styles.sync} aria-label="同步" onClick={() => void c.sync()}>
              ⟳
            </button>
          }
          estimateItemHeight={150}
          itemKey={(r, i) => r.deviceNo ?? i}
          renderItem={(r) => <FilterBagCard c={c} record={r} />}
        />
      )}
    />
  );
}
