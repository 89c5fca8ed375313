/*
 * Shows the peak analysis of the last 24 hours as a table of all pollutants and a bar chart of the
 * chosen one. The controller, created by the provider, loads the data once it is ready, and the
 * builder draws from its fields. The chosen tab is page state: a click in the chart section goes
 * up through onTab, and the new index comes back down as both the tab and the pollutant. Changing
 * the tab therefore redraws from the analysis already held and sends no request.
 */
import { useEffect, useMemo, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { EChart } from '../../core/charts/EChart';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { peakBarOption } from './peakChart';
import { PeakAnalysisController } from './PeakAnalysisController';
import type { PeakAnalysis } from './peakRecords';
import { peakTableRow, POLLUTANTS, type Pollutant } from './pollutants';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './TodayPeakPage.module.css';

/** 今日峰值: the last 24 hours' peaks, valleys and averages, and one pollutant's hourly bars. */
export default function TodayPeakPage() {
  // Index into POLLUTANTS, starting at PM2.5. It is held above PeakChart, which is mounted only
  // while an analysis is present, so the choice outlives the chart.
  const [tab, setTab] = useState(0);
  // The empty dependency list keeps re-renders, such as a tab change, from recording another
  // visit.
  useEffect(() => recordPageVisit('今日峰值'), []);
  return (
    <ProviderWidget<PeakAnalysisController>
      create={() => new PeakAnalysisController()}
      onModelReady={(c) => void c.loadPeakAnalysis()}
      builder={(c) => (
        <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="peak">
          <PageTitleBar title="今日峰值" />
          <div className={styles.body}>
            {stateViewOr(
              c,
              <div className={styles.scroll}>
                <div className={styles.heading}>
                  ({c.startTime}~{c.endTime})峰值分析
                </div>
                {c.peakAnalysis && <PeakTable analysis={c.peakAnalysis} />}
                {c.peakAnalysis && (
                  <PeakChart analysis={c.peakAnalysis} pollutant={POLLUTANTS[tab]} tab={tab} onTab={setTab} />
                )}
              </div>,
            )}
          </div>
        </div>
      )}
    />
  );
}

/**
 * Header and data share one array and one markup, so the row index decides the styling: 0 is the
 * head, and even rows are tinted, which gives the header, PM10, NO2 and O3.
 */
function PeakTable({ analysis }: { analysis: PeakAnalysis }) {
  const rows = [['指标', '峰值', '谷值', '平均值'], ...POLLUTANTS.map((p) => peakTableRow(analysis, p))];
  return (
    <div className={styles.table} role="table" aria-label="峰值分析">
      {rows.map((row, i) => (
        <div
          key={i}
          role="row"
          className={`${styles.row} ${i % 2 === 0 ? styles.tinted : ''} ${i === 0 ? styles.head : ''}`}
        >
          {row.map((cell, j) => (
            <span key={j} role="cell">
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no selection of its own. The bars follow pollutant and the highlighted button follows tab,
 * so the caller must pass both for the same entry.
 */
function PeakChart({
  analysis,
  pollutant,
  tab,
  onTab,
}: {
  analysis: PeakAnalysis;
  pollutant: Pollutant;
  tab: number;
  onTab: (i: number) => void;
}) {
  // The entries of POLLUTANTS are module constants, so the option is rebuilt only for another tab
  // or a newly loaded analysis.
  const option = useMemo(() => peakBarOption(analysis, pollutant), [analysis, pollutant]);
  return (
    <section className={styles.chartSection} aria-label="最近24小时数据">
      <div className={styles.chartTitle}>最近24小时数据</div>
      <div className={styles.chartBox}>
        <EChart option={option} name={`peak-${pollutant.name}`} className={styles.chart} />
      </div>
      <div className={styles.tabs} role="tablist">
        {POLLUTANTS.map((p, i) => (
          <button
            type="button"
            key={p.kind}
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? styles.tabOn : styles.tabOff}
            onClick={() => onTab(i)}
          >
            {p.name}
          </button>
        ))}
      </div>
    </section>
  );
}
