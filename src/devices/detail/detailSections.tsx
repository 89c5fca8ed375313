/*
 * Draws the interactive parts of a device's detail: the date range, the signal history and the VDM
 * photos or concentration. The parent supplies the data and the time range; state kept here covers
 * only what the user is doing, such as the open picker, the hidden series and the current photo.
 * `HistoryPartsView` splits its input between `StartStopBand` and `SignalHistoryChart`, and
 * `VdmSection` chooses between `VdmPhotos` and that same line chart. Series and photo arrays
 * should keep their identity between renders, because a new array resets the hidden series or
 * restarts the photo timer.
 */
import { useEffect, useMemo, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { EChart } from '../../core/charts/EChart';
import { LegendItem } from '../../core/ui/LegendItem';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { showWarningToast } from '../../core/ui/toast';
import { formatDate } from '../../core/util/dateFormat';
import { formatFixed, textOrDefault } from '../../core/util/text';
import { CheckToggleBox } from './CheckToggleBox';
import {
  BAND_COLOURS,
  BAND_TEXT,
  bandBars,
  counterAt,
  CONCENTRATION_UNIT,
  detailColour,
  lineChartOption,
  nearestPhoto,
  nextCounter,
  shownPhoto,
  VDM_ALARM_COLOUR,
  VDM_NORMAL_COLOUR,
  vdmChartOption,
  vdmPoints,
  vdmView,
  type LineSeries,
} from './detailCharts';
import type { VdmAssembledData, VdmImageRecord } from './detailRecords';
import type { HistoryParts } from './historyParts';
import btnActive from '../../../assets/images/ic_btn_active.webp';
import picDefault from '../../../assets/images/ic_pic_default.png';
import styles from './detailSections.module.css';

export { styles as sectionStyles };

/** The range text; a tap asks for the start, then the end, and refuses an end before the start. */
export function DateRangeBar({
  start,
  end,
  onChange,
}: {
  start: Date;
  end: Date;
  onChange: (start: Date, end: Date) => void;
}) {
  // At most one picker is open at a time. After a confirmed start the step goes from 'start'
  // through 'none' to 'end'.
  const [step, setStep] = useState<'none' | 'start' | 'end'>('none');
  // Holds the start until an end is confirmed. The parent hears of both together, so giving up at
  // the second picker leaves its range unchanged.
  const [chosenStart, setChosenStart] = useState(start);
  const [between, setBetween] = useState<ReturnType<typeof setTimeout>>();
  // Clears the pending timer when a newer one replaces it and on unmount, so the end picker is not
  // opened by an outdated timer.
  useEffect(() => () => clearTimeout(between), [between]);
  return (
    <>
      <button
        type="button"
        className={styles.rangeBar}
        style={{ backgroundImage: `url(${btnActive})` }}
        data-testid="range-bar"
        onClick={() => {
          // Drops a start left over from an abandoned attempt, so the picker opens at the range in
          // force.
          setChosenStart(start);
          setStep('start');
        }}
      >
        {formatDate(start, 'yyyy-MM-dd')}
        <i> 至 </i>
        {formatDate(end, 'yyyy-MM-dd')}
      </button>
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={step === 'start'}
        precision="second"
        value={chosenStart}
        onClose={() => setStep((s) => (s === 'start' ? 'none' : s))}
        onConfirm={(d) => {
          // Stored before the end picker opens, because the check there compares against this
          // value and not against the `start` prop.
          setChosenStart(d);
          setStep('none');
          // Leaves half a second with both pickers closed before the second one opens. `onClose`
          // of the start picker changes the step only while it is 'start', so a late close cannot
          // cancel the 'end' set here.
          setBetween(setTimeout(() => setStep('end'), 500));
        }}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={step === 'end'}
        precision="second"
        // Opens at the range's end each time, not at a refused choice.
        value={end}
        onClose={() => setStep('none')}
        onConfirm={(d) => {
          // Equal times are accepted: 10:00:00 to 10:00:00 is a valid range, and an end one second
          // earlier gives the warning without calling `onChange`.
          if (d.getTime() < chosenStart.getTime()) showWarningToast('结束时间不能小于开始时间');
          else onChange(chosenStart, d);
        }}
      />
    </>
  );
}

/** A multi-series line chart with a legend of toggles; "暂无数据" when nothing is left to draw. */
export function SignalHistoryChart({
  series,
  start,
  end,
  format,
  showEmpty,
  legend = true,
  name = 'signal-history',
  height = 260,
  unitOf,
}: {
  series: readonly LineSeries[];
  start: number;
  end: number;
  format: string;
  showEmpty: boolean;
  legend?: boolean;
  name?: string;
  height?: number;
  unitOf?: (key: string) => string;
}) {
  // Keeps the switched-off keys, not the visible ones, so an empty set means that everything is
  // drawn.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // New data shows every series again.
  useEffect(() => setHidden(new Set()), [series]);
  // The colour follows the position in the full `series`, so hiding the first line does not
  // recolour the second, and legend squares match their lines.
  const colourOf = (key: string) => detailColour(series.findIndex((s) => s.key === key));
  // `unitOf` and `colourOf` are left out of the dependencies since they can be new functions on
  // each render. `colourOf` depends on `series` alone; a change of `unitOf` by itself does not
  // rebuild the option, so units must change together with `series`.
  const option = useMemo(
    () =>
      lineChartOption(series, {
        start,
        end,
        format,
        visible: new Set(series.map((s) => s.key).filter((k) => !hidden.has(k))),
        // Null marks a gap and gets its own text; a number gets two decimals and the unit, if
        // `unitOf` is given.
        valueText: (v, key) => (v === null ? '暂无数据' : `${formatFixed(v, 2)}${unitOf?.(key) ?? ''}`),
        colourOf,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [series, start, end, format, hidden],
  );
  // Has to stay below the hooks, which React needs to run in the same order on each render. Hidden
  // series do not count as empty, so the legend remains for switching them back on.
  if (series.length === 0) return showEmpty ? <div className={styles.empty}>暂无数据</div> : null;
  return (
    <div>
      {legend && (
        <div className={styles.legend}>
          {series.map((s) => (
            <span key={s.key} className={styles.legendEntry}>
              <CheckToggleBox
                checked={!hidden.has(s.key)}
                label={s.key}
                onChange={(on) =>
                  setHidden((h) => {
                    // Copies the set because state is compared by identity: changing `h` in place
                    // would neither render again nor rebuild the memoised option.
                    const next = new Set(h);
                    if (on) next.delete(s.key);
                    else next.add(s.key);
                    return next;
                  })
                }
              />
              <span className={styles.square} style={{ background: colourOf(s.key) }} />
              {s.key}
            </span>
          ))}
        </div>
      )}
      <EChart option={option} name={name} style={{ width: '100%', height }} />
    </div>
  );
}

/** One switch signal as a strip of 启/停/无数据 bars with its first and last times under it. */
export function StartStopBand({
  name,
  points,
  fallbackTimes,
}: {
  name: string;
  points: readonly { time?: string; value?: number }[];
  /** The texts under a band without points. */
  fallbackTimes: [string, string];
}) {
  const bars = bandBars(points);
  // Without bars both ends fall back to 0.
  const first = bars[0]?.from ?? 0;
  // The total length that bar widths are divided by, at least 1 to avoid dividing by zero. With
  // bars from 1000 to 5000 the span is 4000, and a bar from 1000 to 2000 gets a flex share of
  // 0.25.
  const span = Math.max(1, (bars.at(-1)?.to ?? 0) - first);
  const [left, right] =
    points.length > 0
      ? [points[0].time ?? '--', points[Math.max(0, points.length - 2)].time ?? '--']
      : fallbackTimes;
  return (
    <div className={styles.band} data-band={name}>
      <div className={styles.bandHead}>
        <span>{name}</span>
        {(['on', 'off', 'none'] as const).map((s) => (
          <LegendItem
            key={s}
            colour={BAND_COLOURS[s]}
            text={BAND_TEXT[s] === '暂无数据' ? '无数据' : BAND_TEXT[s]}
          />
        ))}
      </div>
      <div className={styles.bandBar}>
        {bars.map((b, i) => (
          <span
            key={i}
            title={`${b.time}\n${BAND_TEXT[b.state]}`}
            style={{ flex: `${Math.max(0, b.to - b.from) / span} 0 0`, background: BAND_COLOURS[b.state] }}
          />
        ))}
      </div>
      <div className={styles.bandTimes}>
        <span>{left}</span>
        <span>{right}</span>
      </div>
    </div>
  );
}

/** How the VDM chart of a detail screen draws its line and a photo that does not say whether it is an alarm. */
export const VDM_LOOKS = {
  monitor: { lineColour: '#23B6E6', absentDot: 'transparent' },
  dataSource: { lineColour: VDM_NORMAL_COLOUR, absentDot: VDM_NORMAL_COLOUR },
} as const;

/** The photo carousel: one sorted list for the panel, the 3-second tick and the touch on the chart. */
export function VdmPhotos({
  photos,
  readings,
  looks,
  deviceNo,
  format,
  start,
  end,
}: {
  /** `carouselPhotos` of the record. */
  photos: readonly VdmImageRecord[];
  readings?: readonly { time?: string; value?: number }[];
  looks: keyof typeof VDM_LOOKS;
  deviceNo: string;
  format: string;
  start: number;
  end: number;
}) {
  // The position is kept as counter text. The initial '0/0' names no photo yet; `shownPhoto`
  // translates it and the clamp below settles on the first one.
  const [counter, setCounter] = useState('0/0');
  // Its value is not shown; raising it makes the effect below run again and start a fresh 3-second
  // interval.
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    if (photos.length === 0) return;
    // The updater form reads the latest counter, so the timer need not be recreated at every step.
    const timer = setInterval(() => setCounter((c) => nextCounter(c, photos.length)), 3000);
    return () => clearInterval(timer);
  }, [photos, restart]);
  const option = useMemo(
    () => vdmChartOption({ photos, readings, ...VDM_LOOKS[looks], start, end, format }),
    [photos, readings, looks, start, end, format],
  );
  // Raises a negative index to 0, so a non-empty list has a photo to show from the first render.
  const at = Math.max(0, shownPhoto(counter, photos.length));
  const shown = photos.length ? photos[at] : undefined;
  // Placed after all hooks; with no photos the whole block, chart included, is left out.
  if (!shown) return null;
  return (
    <div style={{ paddingTop: 20 }}>
      <div
        className={styles.photo}
        style={{ backgroundImage: `url(${JSON.stringify(shown.imgUrl)}), url(${picDefault})` }}
        data-testid="vdm-photo"
        data-photo={shown.imgUrl}
      >
        <span className={styles.photoCounter}>{counterAt(at, photos.length)}</span>
        <span className={styles.photoStrip}>
          检测值：{textOrDefault(shown.value === undefined ? undefined : String(shown.value))}
          {CONCENTRATION_UNIT}
        </span>
      </div>
      <div style={{ margin: '10px 0', fontWeight: 'bold', fontSize: 18, color: '#fff' }}>VDM-{deviceNo}</div>
      <div className={styles.legend}>
        <LegendItem colour={VDM_ALARM_COLOUR} text="可见烟尘" />
        <LegendItem colour={VDM_NORMAL_COLOUR} text="小时监测" />
      </div>
      <EChart
        option={option}
        name="vdm-monitoring"
        style={{ width: '100%', height: 280 }}
        onTapX={(x) => {
          // The index refers to the same `photos` array that the chart and the panel use, so that
          // array's order must not differ between them.
          const i = nearestPhoto(photos, x);
          // A negative index means that no photo matches the tap, and the carousel carries on
          // undisturbed.
          if (i < 0) return;
          setCounter(counterAt(i, photos.length));
          // Without the restart a tap 2.9 seconds into the interval would show the chosen photo
          // for only a tenth of a second.
          setRestart((n) => n + 1);
        }}
      />
    </div>
  );
}

/** The VDM part of both detail screens: the photos with their chart, else the concentration chart, else nothing. */
export function VdmSection({
  vdm,
  looks,
  readings,
  deviceNo,
  format,
  start,
  end,
}: {
  vdm: VdmAssembledData;
  looks: keyof typeof VDM_LOOKS;
  readings?: readonly { time?: string; value?: number }[];
  deviceNo: string;
  format: string;
  start: number;
  end: number;
}) {
  // Memoised on `vdm` so that `view.photos` stays the same array; otherwise each parent render
  // would restart the carousel timer.
  const view = useMemo(() => vdmView(vdm), [vdm]);
  // Memoised for the same kind of reason: `SignalHistoryChart` shows all series again whenever it
  // receives a new array.
  const concentration = useMemo<LineSeries[]>(
    () => [{ key: 'VDM采集浓度', points: vdmPoints(vdm.signalDetailList) }],
    [vdm],
  );
  // Photos take precedence: when there are some, the concentration chart is not drawn even if
  // `hasConcentration` is true.
  if (view.photos.length > 0)
    return (
      <VdmPhotos
        photos={view.photos}
        readings={readings}
        looks={looks}
        deviceNo={deviceNo}
        format={format}
        start={start}
        end={end}
      />
    );
  if (!view.hasConcentration) return null;
  return (
    <SignalHistoryChart
      series={concentration}
      start={start}
      end={end}
      format={format}
      showEmpty={false}
      legend={false}
      unitOf={() => vdm.unit ?? ''}
    />
  );
}

/** A history of start/stop bands over a line chart of the other signals, or "暂无数据". */
export function HistoryPartsView({
  parts,
  start,
  end,
  format,
  fallbackTimes,
}: {
  parts: HistoryParts | undefined;
  start: number;
  end: number;
  format: string;
  fallbackTimes: [string, string];
}) {
  // Covers both data that has not arrived and a history with nothing in it.
  if (!parts || (parts.bands.length === 0 && parts.lines.length === 0))
    return <div className={styles.empty}>暂无数据</div>;
  // From here at least one list is filled. With bands but no lines `showEmpty` is false, so the
  // chart renders nothing instead of an empty notice under the bands.
  return (
    <>
      {parts.bands.map((b) => (
        <StartStopBand key={b.name} name={b.name} points={b.points} fallbackTimes={fallbackTimes} />
      ))}
      <SignalHistoryChart
        series={parts.lines}
        start={start}
        end={end}
        format={format}
        showEmpty={parts.bands.length === 0}
      />
    </>
  );
}
