/*
 * Shows the daily report held by its model: title, date, text sections and, if it has columns, a
 * table. The provider creates the model and starts the load when it is ready; the builder then
 * draws from the model, with stateViewOr given the report view as its content.
 */
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { recordPageVisit } from '../../core/session';
import { TimeRow } from '../../core/ui/TimeRow';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { DailyReportModel } from './DailyReportModel';
import type { DailyReport } from './dailyReportRecords';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './DailyReportPage.module.css';

/** "智能环保日报": today's report, its text sections and its table of the day's figures. */
export default function DailyReportPage() {
  return (
    <ProviderWidget
      create={() => new DailyReportModel()}
      onModelReady={(m) => {
        // Recorded here beside the load and not in the builder, so that redrawing does not count
        // as another visit.
        recordPageVisit('智能日报');
        void m.loadReport();
      }}
      builder={(m) => (
        <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="daily-report">
          <PageTitleBar title="智能环保日报" />
          <TimeRow />
          <div className={styles.body}>{stateViewOr(m, m.report && <ReportView report={m.report} />)}</div>
        </div>
      )}
    />
  );
}

/**
 * The header alone sets the width of the table: each row is drawn with one cell per column. With
 * the columns 指标 and 均值, a row holding only CO is padded to CO and "--", and a third cell would
 * not be shown. Without columns there is no table, even if rows were sent.
 */
function ReportView({ report }: { report: DailyReport }) {
  return (
    <article className={styles.scroll} aria-label={report.title}>
      <h1 className={styles.title}>{report.title}</h1>
      <div className={styles.date}>{report.date}</div>
      {report.sections.map((s, i) => (
        <section key={i} className={styles.section} aria-label={s.title}>
          <h2 className={styles.sectionTitle}>{s.title}</h2>
          <p className={styles.text}>{s.text}</p>
        </section>
      ))}
      {report.columns.length > 0 && (
        <div
          className={styles.table}
          role="table"
          aria-label="当日数据"
          style={{ gridTemplateColumns: `repeat(${report.columns.length}, 1fr)` }}
        >
          <div role="row" className={`${styles.row} ${styles.head}`}>
            {report.columns.map((c, i) => (
              <span key={i} role="columnheader">
                {c}
              </span>
            ))}
          </div>
          {report.rows.map((row, i) => (
            <div key={i} role="row" className={`${styles.row} ${i % 2 === 1 ? styles.tinted : ''}`}>
              {report.columns.map((_, j) => (
                <span key={j} role="cell">
                  {row[j] ?? '--'}
                </span>
              ))}
            </div>
          ))}
        </div>
      )}
    </article>
  );
}
