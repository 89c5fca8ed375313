import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ECharts } from 'echarts/core';
import { afterNextPaint } from '../afterNextPaint';
import { loadChartToolkit as loadToolkit, type ChartToolkit } from './chartToolkit';
import type { ChartOption } from './options';

export interface EChartProps {
  option: ChartOption;
  style?: CSSProperties;
  className?: string;
  /** Read by tests and the benchmark: the chart has drawn `option`. */
  name?: string;
  /** A tap on a data item (its index), or on nothing (-1). */
  onSelect?: (index: number) => void;
  /** A tap anywhere in the first grid: the x value under it (a time axis' milliseconds). */
  onTapX?: (x: number) => void;
}

/** One ECharts instance on a box of the given size; the chart code arrives after the first frame. */
export function EChart({ option, style, className, name, onSelect, onTapX }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts>(undefined);
  const [drawn, setDrawn] = useState(false);
  const select = useRef(onSelect);
  select.current = onSelect;
  const tapX = useRef(onTapX);
  tapX.current = onTapX;
  const latest = useRef(option);
  latest.current = option;
  // The option the chart holds, and how to stop listening for its first paint and its end.
  const held = useRef<{ option: ChartOption; unlisten: () => void }>(undefined);

  const draw = useCallback((made: ECharts, next: ChartOption) => {
    held.current?.unlisten();
    made.setOption(next, { notMerge: true });
    const done = () => setDrawn(true);
    // Read by the benchmark: the frame this option was first painted in (its animation follows).
    const painted = () => {
      made.off('rendered', painted);
      if (box.current) box.current.dataset.renderedAt = String(performance.now());
    };
    made.on('finished', done);
    made.on('rendered', painted);
    held.current = {
      option: next,
      unlisten: () => {
        made.off('finished', done);
        made.off('rendered', painted);
      },
    };
  }, []);

  useEffect(() => {
    let alive = true;
    let made: ECharts | undefined;
    let resize: ResizeObserver | undefined;
    // Even with the code at hand, the chart is made after the frame that shows the page around it.
    const afterFrame = (toolkit: ChartToolkit) =>
      new Promise<ChartToolkit>((r) => afterNextPaint(() => r(toolkit)));
    void loadToolkit()
      .then(afterFrame)
      .then(({ echarts }) => {
        if (!alive || !box.current) return;
        made = echarts.init(box.current, undefined, { renderer: 'canvas' });
        made.on('click', (e) => select.current?.(typeof e.dataIndex === 'number' ? e.dataIndex : -1));
        made.getZr().on('click', (e) => {
          if (!e.target) select.current?.(-1);
          const at = [e.offsetX, e.offsetY];
          if (!tapX.current || !made?.containPixel({ gridIndex: 0 }, at)) return;
          const [x] = made.convertFromPixel({ gridIndex: 0 }, at) as number[];
          if (Number.isFinite(x)) tapX.current(x);
        });
        // The observer's first report is the size the chart was just made at: only a change draws it again.
        resize = new ResizeObserver(([entry]) => {
          const { width, height } = entry.contentRect;
          if (made && (Math.round(width) !== made.getWidth() || Math.round(height) !== made.getHeight()))
            made.resize();
        });
        resize.observe(box.current);
        chart.current = made;
        // Drawn in the task it is made in: no render of the page stands between.
        draw(made, latest.current);
      });
    return () => {
      alive = false;
      resize?.disconnect();
      held.current?.unlisten();
      held.current = undefined;
      chart.current = undefined;
      made?.dispose();
    };
  }, [draw]);

  useEffect(() => {
    if (chart.current && held.current?.option !== option) draw(chart.current, option);
  }, [draw, option]);

  return (
    <div
      ref={box}
      className={className}
      style={style}
      role="img"
      aria-label={name}
      data-chart={name}
      data-drawn={drawn ? 'true' : 'false'}
    />
  );
}
