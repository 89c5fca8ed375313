/*
 * Shows a list of dispatch records under a date bar, in a smart and a manual variant that differ
 * only in the `kind` passed down. The kind selects the query model's list, the page name that is
 * recorded and the text on the cards. A ready model triggers the first load; afterwards a picked
 * day goes to the model's `setDate`, which stores it and reloads.
 */
import { RefreshList } from '../../core/lists';
import { recordPageVisit, type PageName } from '../../core/session';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import bell from '../../../assets/images/ic_notification.png';
import type { DispatchRecordItem } from '../records';
import { DateRangeBar } from './DateRangeBar';
import { dispatchBody, dispatchTag, DispatchListQuery, type DispatchKind } from './DispatchListQuery';
import styles from './DispatchListPages.module.css';

/**
 * Typed over the whole of `DispatchKind`, so a new kind does not compile until it has a page name
 * here.
 */
const VISIT: Record<DispatchKind, PageName> = { smart: '智能调度', manual: '人工调度' };

function DispatchListPage({ kind }: { kind: DispatchKind }) {
  return (
    <ProviderWidget
      create={() => new DispatchListQuery(kind)}
      onModelReady={(m) => {
        // Recorded before the load starts, so the visit does not depend on how the request ends.
        recordPageVisit(VISIT[kind]);
        void m.refreshWithBusy();
      }}
      builder={(m) => (
        <div
          className={styles.page}
          style={{ backgroundImage: `url(${windowBg})` }}
          data-page={`dispatch-${kind}`}
        >
          <DateRangeBar start={m.startDate} end={m.endDate} onPick={(which, d) => void m.setDate(which, d)} />
          <div className={styles.line} />
          <div className={styles.body}>
            <RefreshList
              model={m}
              estimateItemHeight={110}
              renderItem={(r) => <DispatchCard kind={kind} record={r} />}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * The heading's tag comes from the record alone, while the body text also depends on the list's
 * kind.
 */
function DispatchCard({ kind, record }: { kind: DispatchKind; record: DispatchRecordItem }) {
  return (
    <div className={styles.cardRow}>
      <div className={styles.card} data-dispatch-card="">
        <div className={styles.cardHead}>
          <img src={bell} alt="" />
          <span className={styles.time}>{record.createTime}</span>
          <span className={styles.tag}>{dispatchTag(record)}</span>
        </div>
        <div className={styles.cardLine} />
        <div className={styles.cardBody}>{dispatchBody(kind, record)}</div>
      </div>
    </div>
  );
}

/** Tab 3: the smart dispatches of the range. */
export const SmartDispatchListPage = () => <DispatchListPage kind="smart" />;
/** Tab 4: the dispatchers' own dispatches of the range. */
export const ManualDispatchListPage = () => <DispatchListPage kind="manual" />;
