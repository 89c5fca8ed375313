/*
 * Shows today's cleaning report as one card and lets the user pull to load it again. The model is
 * created with the page and loads at once; the view then redraws from the model's report, error
 * state and touched ring section. Once a report has been loaded, a later failure leaves the card
 * in place.
 */
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { recordPageVisit } from '../../core/session';
import { ProviderWidget, ViewStateErrorView } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import { typeColour, reportFigures } from '../dailyReport';
import { ReportRing } from './ReportRing';
import { SweeperDailyReportModel } from './SweeperDailyReportModel';
import styles from './SweeperTodayReportPage.module.css';

/** Tab 2: today's cleaning figures, the vehicle types and their ring. */
export default function SweeperTodayReportPage() {
  return (
    <ProviderWidget
      create={() => new SweeperDailyReportModel()}
      onModelReady={(m) => {
        recordPageVisit('今日报告');
        // The result is not awaited, because a failed first load shows through the model's error
        // state.
        void m.loadDailyReport();
      }}
      builder={(m) => <ReportView model={m} />}
    />
  );
}

/**
 * Also draws before the first answer, when the report is still undefined: the card then appears
 * with the figures reportFigures gives for no report.
 */
function ReportView({ model: m }: { model: SweeperDailyReportModel }) {
  const figures = reportFigures(m.report);
  // An empty list leaves out both the type counts and the legend, while the ring is still drawn
  // with no types.
  const types = m.report?.carInfo ?? [];
  // Counts, ring and legend share one order: a type's index picks its legend colour and is what
  // the ring reports on touch. A negative index from the ring means no section was hit and clears
  // the selection.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="today-report">
      <PullToRefresh
        onRefresh={async () => {
          // The load reports failure by returning false, so it is turned into a rejection here;
          // otherwise PullToRefresh would take a failed pull for a finished one.
          if (!(await m.loadDailyReport())) throw new Error('日报加载失败');
        }}
      >
        {/* A first load that failed has nothing to keep on screen: the error view says so. */}
        {m.isError && !m.report ? (
          <ViewStateErrorView error={m.viewError()} onRetry={() => void m.loadDailyReport()} />
        ) : (
          <div className={styles.card}>
            <div className={styles.heading}>今日份报告</div>
            <div className={styles.bar} />
            {types.length > 0 && (
              <div className={styles.types}>
                {types.map((t, i) => (
                  <div key={i} className={styles.type}>
                    <b>{t.dtuCount}</b>
                    <span>{t.typeName}</span>
                  </div>
                ))}
              </div>
            )}
            <div className={styles.rule} />
            <Row label="今日清洁统计" value={figures.points} />
            <Row label="车辆累计里程" value={figures.distance} />
            <Row label="估计清洁粉尘量" value={figures.dust} />
            <div className={styles.dots} />
            <ReportRing
              types={types}
              touched={m.touchedIndex}
              centre={figures.ringCentre}
              onTouch={(i) => (i < 0 ? m.clearSelection() : m.selectSection(i))}
            />
            {types.length > 0 && (
              <div className={styles.legend}>
                {types.map((t, i) => (
                  <div key={i} className={styles.legendItem}>
                    <i style={{ background: typeColour(i) }} />
                    <span>{t.typeName}</span>
                  </div>
                ))}
              </div>
            )}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * One line of the card; the row and cell roles tie the label to its value for screen readers.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} role="row">
      <span role="cell">{label}</span>
      <span role="cell">{value}</span>
    </div>
  );
}
