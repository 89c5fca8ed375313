/*
 * Draws one ranking: RankingView creates the RankingListModel for its kind, and RankingBody
 * renders tabs, update time and rows from it. A successful load calls back into the ranking time,
 * whose text is passed down to the body. Choosing a period goes to the model, which starts the
 * reload itself.
 */
import { Tabs } from 'antd-mobile';
import { afterNextPaint } from '../../core/afterNextPaint';
import { RefreshList } from '../../core/lists';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { medalOf, type RankedRow } from './ranking';
import { RANKING_PERIODS, type RankingKind, type RankingPeriod } from './rankingKinds';
import { RankingListModel } from './RankingListModel';
import { useRankingTime } from './rankingTime';
import styles from './stats.module.css';

/**
 * Number drops the trailing zeros that toFixed leaves: 87.456 gives 87.46, and 5 gives 5 instead
 * of 5.00. A row without a value shows `--` with no unit.
 */
const valueText = (row: RankedRow, unit: string) =>
  row.value === undefined ? '--' : `${Number(row.value.toFixed(2))}${unit}`;

/**
 * Rows beyond rank 3 or without a value have no medal; they get no medal class and an empty
 * `data-medal`.
 */
export function RankingRow({ row, unit }: { row: RankedRow; unit: string }) {
  const medal = medalOf(row);
  return (
    <div className={styles.row} data-rank-row={row.rank} data-medal={medal ?? ''}>
      <span className={`${styles.rank} ${medal ? styles[`medal${medal}`] : ''}`}>{row.rank}</span>
      <span className={styles.name}>
        {row.name ?? '--'}
        {row.detail && <span className={styles.detail}>{row.detail}</span>}
      </span>
      <span className={styles.value}>{valueText(row, unit)}</span>
    </div>
  );
}

/** One ranking: the period tabs when it has them, the update time and the ranked rows. */
export function RankingView({ kind }: { kind: RankingKind }) {
  // The key on the provider below ties the model to the kind: another kind mounts a new provider
  // with a new model, where otherwise the old model would keep loading its former kind.
  const time = useRankingTime();
  return (
    <ProviderWidget
      key={kind.key}
      create={() => new RankingListModel(kind, () => time.refreshRankingUpdateTime())}
      onModelReady={(m) => {
        // The first load waits for the frame: the "排行" tab mounts while the home container starts.
        m.setViewBusy();
        afterNextPaint(() => void m.refresh(true));
      }}
      builder={(m) => <RankingBody model={m} updateTime={time.text} />}
    />
  );
}

function RankingBody({ model, updateTime }: { model: RankingListModel; updateTime: string }) {
  useNotifier(model);
  const { kind } = model;
  return (
    <>
      {kind.periods && (
        <Tabs
          className={styles.tabs}
          activeKey={model.period}
          onChange={(k) => model.choosePeriod(k as RankingPeriod)}
        >
          {RANKING_PERIODS.map((p) => (
            <Tabs.Tab key={p.key} title={p.title} />
          ))}
        </Tabs>
      )}
      <div className={styles.updateTime} data-update-time="">
        更新时间：{updateTime}
      </div>
      <div className={styles.body}>
        <RefreshList
          model={model}
          enableLoadMore={false}
          estimateItemHeight={56}
          itemKey={(r, i) => `${r.name}-${i}`}
          renderItem={(r) => <RankingRow row={r} unit={kind.unit} />}
        />
      </div>
    </>
  );
}
