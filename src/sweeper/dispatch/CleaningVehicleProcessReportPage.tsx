/*
 * Shows the vehicles' work periods as a refreshable list under a date range and three dropdown
 * filters. A `ProcessReportController` holds the dates, options, choices and records; the page
 * draws from it and keeps no state of its own. Picking a date or a filter goes to the controller,
 * which sets the value and reloads, and `ProviderWidget` supplies the model to the builder.
 */
import { RefreshList } from '../../core/lists';
import { recordPageVisit } from '../../core/session';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { textOrDefault } from '../../core/util';
import { ProviderWidget } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import dot from '../../../assets/images/ic_device_online.png';
import type { VehicleUsageRecord } from '../records';
import { DateRangeBar } from './DateRangeBar';
import { ProcessReportController, statusColour, type ProcessFilter } from './ProcessReportController';
import lists from './DispatchListPages.module.css';
import styles from './CleaningVehicleProcessReportPage.module.css';

/**
 * Sets the order of the dropdowns from left to right; each key picks both the options and the
 * choice in the controller, and the text is the hint shown while nothing is chosen.
 */
const FILTERS: [ProcessFilter, string][] = [
  ['vehicle', '车牌号'],
  ['status', '状态'],
  ['overtime', '是否超时'],
];

/** Tab 1: the vehicles' work periods with their filters. */
export default function CleaningVehicleProcessReportPage() {
  // The dropdowns work on option positions, not on values. Position 0 means no choice and shows
  // the hint, so for `status` it reads 状态, while position 2 shows the label of
  // `options.status[2]`. If a chosen position has no option, the closed dropdown falls back to the
  // hint.
  return (
    <ProviderWidget
      create={() => new ProcessReportController()}
      onModelReady={(m) => {
        recordPageVisit('全流程报表');
        // Both loads start without waiting for each other, so neither may rely on the other having
        // finished.
        void m.loadCarWashFilters();
        void m.refreshWithBusy();
      }}
      builder={(m) => (
        <div
          className={lists.page}
          style={{ backgroundImage: `url(${windowBg})` }}
          data-page="process-report"
        >
          <DateRangeBar
            start={m.startDate}
            end={m.endDate}
            onPick={(which, d) => void m.setCarWashDateAndReload(which, d)}
          />
          <div className={lists.line} />
          <div className={styles.filters}>
            {FILTERS.map(([f, hint], i) => (
              <div key={f} className={styles.filter} data-filter={hint}>
                {i > 0 && <span className={styles.split} />}
                <DropdownSelector
                  value={m.chosen[f]}
                  items={m.options[f].map((_, j) => j)}
                  label={(j) => (j === 0 ? hint : (m.options[f][j]?.label ?? ''))}
                  anchorLabel={(j) => (j === 0 ? hint : (m.options[f][j]?.label ?? hint))}
                  onChanged={(j) => void m.setCarWashFilterAndReload(f, j)}
                  anchorHeight={40}
                  menuMaxHeight={300}
                  selectedColor="#27B4FF"
                />
              </div>
            ))}
          </div>
          <div className={lists.line} />
          <div className={lists.body}>
            <RefreshList model={m} estimateItemHeight={130} renderItem={(r) => <UsageCard record={r} />} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Draws one work period. The dot's image serves as a mask over a coloured background, so one
 * picture does for every status colour.
 */
function UsageCard({ record: r }: { record: VehicleUsageRecord }) {
  const colour = statusColour(r.operateStatusName);
  return (
    <div className={lists.cardRow}>
      <div className={lists.card} data-usage-card="">
        <div className={styles.top}>
          <span className={styles.car}>{textOrDefault(r.carNumber)}</span>
          <span
            className={styles.dot}
            data-colour={colour}
            style={{ background: colour, maskImage: `url(${dot})`, WebkitMaskImage: `url(${dot})` }}
          />
          <span>{`${textOrDefault(r.useTime)} 分钟`}</span>
        </div>
        <div className={lists.cardLine} />
        <div className={styles.grid}>
          <Field label="司机" value={r.driverName} />
          <Field label="工作状态" value={r.operateName} />
          <Field label="开始时间" value={r.startTime} />
          <Field label="结束时间" value={r.endTime} />
        </div>
      </div>
    </div>
  );
}

/**
 * A label with its value; `textOrDefault` decides what stands in for a value that is not there.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <span>{label}</span>
      <b>{textOrDefault(value)}</b>
    </div>
  );
}
