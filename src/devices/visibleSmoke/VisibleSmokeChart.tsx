/*
 * Draws the visible-smoke block: a carousel of detection photos above a chart with the hourly line
 * and the detections as dots. visibleSmokeSeries turns the inputs into one series object, which
 * feeds the carousel, the counter and the chart. `shown` links the parts: the swiper reports its
 * index into it, and selecting a chart point that has a dot moves both the swiper and `shown` to
 * that photo.
 */
import { useMemo, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { EChart } from '../../core/charts/EChart';
import { escapeHtml, type ChartOption } from '../../core/charts/options';
import { useNavigator } from '../../core/navigation';
import { LegendItem } from '../../core/ui/LegendItem';
import { LoadImage, openImageGallery } from '../../core/ui/images';
import { formatTimestamp } from '../../core/util/TimeUtil';
import type { TimedValue, VdmImageRecord } from '../detail/detailRecords';
import {
  SMOKE_CYAN,
  SMOKE_YELLOW,
  unitText,
  visibleSmokeSeries,
  type VisibleSmokeSeries,
} from './visibleSmokeSeries';
import styles from './visibleSmoke.module.css';

export interface VisibleSmokeChartProps {
  title: string;
  hourly: readonly TimedValue[];
  unit?: string;
  detections: readonly VdmImageRecord[];
  /**
   * The first colour is used for the line; an empty list falls back to SMOKE_CYAN.
   */
  colours: readonly string[];
}

/**
 * Builds two series over the same axes: the line without symbols, and the detections as a line of
 * width 0 so that just their dots show. The order matters, since the tooltip picks the line by
 * series index 0.
 */
function chartOption(s: VisibleSmokeSeries, unit: string, colour: string): ChartOption {
  const axisLine = { show: true, lineStyle: { color: 'rgba(255,255,255,0.6)' } };
  // Shared by both axes: the labels at the two ends are hidden, and the ones between stay.
  const label = { color: '#fff', showMinLabel: false, showMaxLabel: false };
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: { left: 40, right: 16, top: 16, bottom: 28 },
    xAxis: {
      type: 'value',
      min: s.bounds.minX,
      max: s.bounds.maxX,
      interval: s.xStep,
      splitLine: { show: false },
      axisLine,
      axisLabel: { ...label, formatter: (v: number) => formatTimestamp(v, 'HH:mm') },
    },
    yAxis: {
      type: 'value',
      min: s.bounds.minY,
      max: s.bounds.maxY,
      interval: s.yStep,
      splitLine: { show: false },
      axisLine,
      axisLabel: label,
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      // An axis tooltip gets the points of both series at a position; keeping series 0 avoids a
      // second line for a detection there. The result is inserted as HTML, hence the escaped unit.
      formatter: (params: unknown) =>
        (Array.isArray(params) ? params : [params])
          .filter((p: { seriesIndex?: number }) => p.seriesIndex === 0)
          .map(
            (p: { value: [number, number]; color?: string }) =>
              `<span style="color:${p.color ?? colour}">${formatTimestamp(p.value[0], 'HH:mm')} 检测值：${p.value[1]}${escapeHtml(unit)} </span>`,
          )
          .join('<br/>'),
    },
    series: [
      {
        type: 'line',
        data: s.line,
        showSymbol: false,
        lineStyle: { width: 1, color: colour },
        itemStyle: { color: colour },
      },
      {
        type: 'line',
        data: s.dots,
        lineStyle: { width: 0 },
        showSymbol: true,
        symbolSize: 6,
        itemStyle: { color: s.dotColour },
      },
    ],
  };
}

/** The visible-smoke block: the detection photos, a legend and the hourly line with the detections. */
export function VisibleSmokeChart({ title, hourly, unit, detections, colours }: VisibleSmokeChartProps) {
  const nav = useNavigator();
  // Derived again only when the inputs change; the records handed in are never written.
  const s = useMemo(() => visibleSmokeSeries(hourly, detections), [hourly, detections]);
  const shownUnit = unitText(unit);
  const colour = colours[0] ?? SMOKE_CYAN;
  // The memo keeps the same option object while the swiper moves, so a change of `shown` or
  // `autoplay` does not build a new one.
  const option = useMemo(() => chartOption(s, shownUnit, colour), [s, shownUnit, colour]);
  const [shown, setShown] = useState(0);
  const [autoplay, setAutoplay] = useState(true);
  const swiper = useRef<SwiperRef>(null);
  // Unusable addresses become '' instead of being removed, so index i stays the same in `urls` and
  // `s.detections`. The gallery gets the list without blanks, so its start is the number of usable
  // addresses before the photo: with ['a', '', 'c'], tapping the third opens at 1.
  const urls = s.detections.map((d) => (d.imgUrl && /^https?:\/\//i.test(d.imgUrl) ? d.imgUrl : ''));
  // `shown` outlives a change of the records, so it is capped to the current list: with `shown` 4
  // and 2 detections left, `at` is 1. Without this, `s.detections[at]` would be undefined and
  // reading its value would throw.
  const at = Math.min(shown, Math.max(0, s.detections.length - 1));
  return (
    <section className={styles.block} data-testid="visible-smoke">
      <h3 className={styles.title}>{title}</h3>
      {s.detections.length > 0 && (
        <div className={styles.carousel}>
          <Swiper
            ref={swiper}
            autoplay={autoplay}
            autoplayInterval={3000}
            loop
            indicator={() => null}
            onIndexChange={setShown}
          >
            {s.detections.map((_, i) => (
              <Swiper.Item key={i}>
                <div
                  className={styles.photo}
                  role="button"
                  aria-label={`检测照片${i + 1}`}
                  onClick={() =>
                    openImageGallery(
                      nav,
                      urls.slice(0, i).filter((u) => u !== '').length,
                      urls.filter((u) => u !== ''),
                    )
                  }
                >
                  <LoadImage source={urls[i]} fit="cover" width={375} height={150} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <span className={styles.counter}>
            {at + 1}/{s.detections.length}
          </span>
          <span className={styles.strip}>
            检测值：{s.detections[at].value}
            {shownUnit}
          </span>
        </div>
      )}
      <div className={styles.legend}>
        <LegendItem colour={SMOKE_YELLOW} text="可见烟尘" textColour="#fff" />
        <LegendItem colour={SMOKE_CYAN} text="小时检测" textColour="#fff" />
      </div>
      <EChart
        option={option}
        name="visible-smoke"
        style={{ width: '100%', height: 220 }}
        onSelect={(i) => {
          // A touch on a detection's dot brings its photo; the advance starts again after it.
          const x = s.line[i]?.[0];
          // The dot is found by an exactly equal x, and its index is used as the photo's index, so
          // `s.dots` and `s.detections` must keep the same order and length. For equal times the
          // first dot wins; a point without a dot, or an index outside the line, gives -1 and
          // changes nothing.
          const k = s.dots.findIndex((d) => d[0] === x);
          if (k < 0) return;
          setAutoplay(false);
          swiper.current?.swipeTo(k);
          setShown(k);
          // Turned on in a later task, so that the `false` set above is not merged with it into
          // one update, which would leave autoplay unchanged.
          setTimeout(() => setAutoplay(true), 0);
        }}
      />
    </section>
  );
}
