import { useEffect, useMemo, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { EChart } from '../../core/charts/EChart';
import { LegendItem } from '../../core/ui/LegendItem';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { showWarningToast } from '../../core/ui/toast';
import { formatDate } from '../../core/util/dateFormat';
import { formatFixed, textOrDefault } from '../../core/util/text';
import { parseDateMillis } from '../../core/util/TimeUtil';
import { CheckToggleBox } from './CheckToggleBox';
import {
  BAND_COLOURS,
  BAND_TEXT,
  bandBars,
  carouselPhotos,
  counterAt,
  CONCENTRATION_UNIT,
  detailColour,
  lineChartOption,
  nextCounter,
  shownPhoto,
  signalValueText,
  type LineSeries,
} from './detailCharts';
import type { VdmImageRecord } from './detailRecords';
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
  const [step, setStep] = useState<'none' | 'start' | 'end'>('none');
  const [chosenStart, setChosenStart] = useState(start);
  const [between, setBetween] = useState<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(between), [between]);
  return (
    <>
      <button
        type="button"
        className={styles.rangeBar}
        style={{ backgroundImage: `url(${btnActive})` }}
        data-testid="range-bar"
        onClick={() => {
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
          setChosenStart(d);
          setStep('none');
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
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // New data shows every series again.
  useEffect(() => setHidden(new Set()), [series]);
  const colourOf = (key: string) => detailColour(series.findIndex((s) => s.key === key));
  const option = useMemo(
    () =>
      lineChartOption(series, {
        start,
        end,
        format,
        visible: new Set(series.map((s) => s.key).filter((k) => !hidden.has(k))),
        valueText: (v, key) => (v === null ? '暂无数据' : `${formatFixed(v, 2)}${unitOf?.(key) ?? ''}`),
        colourOf,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [series, start, end, format, hidden],
  );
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
  const first = bars[0]?.from ?? 0;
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

/** The photo carousel: one sorted list for the panel, the 3-second tick and the touch on the chart. */
export function VdmPhotos({
  images,
  deviceNo,
  format,
  start,
  end,
}: {
  images: readonly VdmImageRecord[];
  deviceNo: string;
  format: string;
  start: number;
  end: number;
}) {
  const photos = useMemo(() => carouselPhotos(images), [images]);
  const [counter, setCounter] = useState('0/0');
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    if (photos.length === 0) return;
    const timer = setInterval(() => setCounter((c) => nextCounter(c, photos.length)), 3000);
    return () => clearInterval(timer);
  }, [photos, restart]);
  const shown = photos.length ? photos[Math.max(0, shownPhoto(counter, photos.length))] : undefined;
  const series = useMemo<LineSeries[]>(
    () => [
      {
        key: 'VDM',
        points: photos.map((p) => [parseDateMillis(p.createTime), p.value ?? 0] as [number, number]),
      },
    ],
    [photos],
  );
  if (!shown) return null;
  return (
    <div style={{ paddingTop: 20 }}>
      <div
        className={styles.photo}
        style={{ backgroundImage: `url(${JSON.stringify(shown.imgUrl)}), url(${picDefault})` }}
        data-testid="vdm-photo"
      >
        <span className={styles.photoCounter}>
          {counterAt(Math.max(0, shownPhoto(counter, photos.length)), photos.length)}
        </span>
        <span className={styles.photoStrip}>
          检测值：{textOrDefault(shown.value === undefined ? undefined : String(shown.value))}
          {CONCENTRATION_UNIT}
        </span>
      </div>
      <div style={{ margin: '10px 0', fontWeight: 'bold', fontSize: 18, color: '#fff' }}>VDM-{deviceNo}</div>
      <div className={styles.legend}>
        <LegendItem colour="#EFFF2C" text="可见烟尘" />
        <LegendItem colour="#06F2F5" text="小时监测" />
      </div>
      <VdmLine
        series={series}
        start={start}
        end={end}
        format={format}
        onTouch={(i) => {
          setCounter(counterAt(i, photos.length));
          setRestart((n) => n + 1);
        }}
      />
    </div>
  );
}

function VdmLine({
  series,
  start,
  end,
  format,
  onTouch,
}: {
  series: LineSeries[];
  start: number;
  end: number;
  format: string;
  onTouch: (i: number) => void;
}) {
  const option = useMemo(
    () =>
      lineChartOption(series, {
        start,
        end,
        format,
        valueText: signalValueText,
        colourOf: () => '#06F2F5',
      }),
    [series, start, end, format],
  );
  return (
    <EChart
      option={option}
      name="vdm-monitoring"
      style={{ width: '100%', height: 280 }}
      onSelect={(i) => i >= 0 && onTouch(i)}
    />
  );
}
