// The bare home page: antd-mobile's tab bar and a 首页 that fetches the tab's stand-in answers when it mounts and
// renders the same content (weather, module cells, AQI ring and tiles, entries), then draws the same donuts and
// trend with the app's ECharts module and the app's chart options. No models, no session, no navigation.
import { useEffect, useRef, useState } from 'react';
import { NavBar, TabBar } from 'antd-mobile';
import type { EChartsCoreOption } from 'echarts/core';
import { donutOption, trendOption } from '../../src/home/dashboard/dashboardCharts';
import type { PmTrendPoint } from '../../src/home/dashboard/homeRecords';
import { TREND_DAY } from '../../src/home/dashboard/trendModes';
import './home.css';

/**
 * Eager globs with ?url are resolved at build time into an object from file path to asset URL, so
 * looking up a picture here needs no awaiting.
 */
const tabIcons = import.meta.glob<string>('../../assets/images/tab_*_normal.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const moduleIcons = import.meta.glob<string>('../../assets/images/icn_module_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
/**
 * The dashboard picks from these by position, level - 1, so the files' order has to follow the AQI
 * levels.
 */
const rings = import.meta.glob<string>('../../assets/images/ic_home_progress_*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

const TABS = ['首页', '排放源', '地图', '排行', '我的'];
/**
 * Each entry is both the field read from the peak record and, upper-cased, the tile's label:
 * 'pm25' shows as PM25.
 */
const POLLUTANTS = ['pm25', 'pm10', 'so2', 'nox', 'co', 'o3'];

type Json = Record<string, unknown>;
interface Answers {
  air: Json;
  trend: Json[];
  inventory: Json;
  monitor: Json;
  peak: Json;
  modules: Json[];
}

/**
 * The stored value is JSON text, so it is parsed rather than sent with its quotes; the '""'
 * fallback makes a missing item an empty string instead of null.
 */
const token = (): string => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string;

/**
 * Unwraps the answer's data field, so callers see only the payload. A failed request or a body
 * that isn't JSON rejects the promise.
 */
async function get(path: string, query: Record<string, string> = {}): Promise<unknown> {
  const r = await fetch(`/api/${path}?${new URLSearchParams(query)}`, { headers: { token: token() } });
  return ((await r.json()) as { data: unknown }).data;
}

/**
 * Formats in the device's local time and drops the seconds. getMonth() counts from 0, hence the +
 * 1: month 2, day 5, 7:04 gives "03-05 07:04" after the year.
 */
const minute = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
};

/**
 * Starts seven requests together and resolves when the slowest has answered; one rejection rejects
 * the whole load, which leaves the dashboard on its loading text.
 */
async function loadAnswers(): Promise<Answers> {
  // Read once so that both ends of the peak query share it: 86 400 000 ms is exactly 24 hours.
  const now = Date.now();
  // The names match the requests by position, so the two lists must change together. The gap skips
  // the type 2 control answer, which is requested and waited for but not drawn.
  const [air, trend, inventory, monitor, , peak, modules] = await Promise.all([
    get('homePage/findRealTimeValue'),
    get('homePage/findAllHistoryByType', { type: '2' }),
    get('bzEmission/findInventory'),
    get('bzEmission/findEmissionControl', { type: '1' }),
    get('bzEmission/findEmissionControl', { type: '2' }),
    get('upgrade/findAllHistoryByType', {
      type: '2',
      startTime: minute(now - 86_400_000),
      endTime: minute(now),
    }),
    get('modelConfigController/findModelConfigNew'),
  ]);
  // Sent only after the seven have answered and not awaited, so it doesn't hold back the content.
  void get('homePage/getNewUnReadInfo', { alarmId: '0', ticketId: '0' });
  return { air, trend, inventory, monitor, peak, modules } as Answers;
}

// The same options as the app's, built by the same functions from the same answers: the same work to draw.
const donut = (group: Json): EChartsCoreOption =>
  donutOption(
    ((group.typeCount ?? group.value) as Json[]).map((e) => ({
      name: String(e.name ?? ''),
      count: Number(e.count ?? 0),
    })),
    Number(group.count ?? 1),
  ) as EChartsCoreOption;

/**
 * A missing or null reading becomes 0, so the series keeps one number per point.
 */
const trend = (points: Json[]): EChartsCoreOption =>
  trendOption(
    points.map((p) => ({
      dataTimeKey: String(p.dataTimeKey),
      pm25: Number(p.pm25 ?? 0),
      pm10: Number(p.pm10 ?? 0),
    })) as PmTrendPoint[],
    TREND_DAY,
  ) as EChartsCoreOption;

/** One ECharts instance; like the app's, it stamps the frame its option was first painted in. */
function Chart({ option, name, className }: { option: EChartsCoreOption; name: string; className: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs again whenever option is a new object, even one with equal contents: the old chart is
  // disposed and another built. Callers that render often should keep the object stable.
  useEffect(() => {
    let chart: { dispose: () => void } | undefined;
    let alive = true;
    // As the app does: the chart is made after the frame that shows the page around it.
    const afterFrame = <T,>(value: T) =>
      new Promise<T>((r) => requestAnimationFrame(() => setTimeout(() => r(value), 0)));
    // Charts mounted together share one module load, as repeated imports resolve to the same
    // module. afterFrame passes the module through once a frame has had its chance to paint.
    void import('../../src/core/charts/echarts').then(afterFrame).then(({ echarts }) => {
      // Unmounting may come before the import resolves, when cleanup has no chart to dispose yet;
      // this check stops one being made afterwards.
      if (!alive || !box.current) return;
      const made = echarts.init(box.current, undefined, { renderer: 'canvas' });
      chart = made;
      // ECharts fires 'rendered' on every paint, animation frames included, so the handler removes
      // itself to keep the first time.
      const painted = () => {
        made.off('rendered', painted);
        if (box.current) box.current.dataset.renderedAt = String(performance.now());
      };
      // Registered before setOption, so the first paint can't pass unheard.
      made.on('rendered', painted);
      made.setOption(option);
    });
    return () => {
      alive = false;
      chart?.dispose();
    };
  }, [option]);
  return <div ref={box} className={className} data-chart={name} />;
}

function Dashboard() {
  const [answers, setAnswers] = useState<Answers>();
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void loadAnswers().then(setAnswers), []);
  useEffect(() => {
    // Waits for the frame following the commit that holds the content; the first run, without
    // answers, sets no mark.
    if (answers) requestAnimationFrame(() => performance.mark('home-content'));
  }, [answers]);
  if (!answers) return <div className="bare-busy">加载中…</div>;
  const { air, peak, inventory, monitor, modules } = answers;
  // Level 3 takes the third ring picture, and a level with no picture falls back to the first. The
  // arc's 276 is about the circumference for radius 44, so an AQI of 100 out of 500 draws 55.2 of
  // it.
  const level = Number(air.level ?? 1);
  // With no dataList, or an empty one, this is an empty record and each tile shows '--'.
  const latest = ((peak.dataList as Json[] | undefined) ?? [])[0] ?? {};
  // Cells take icons by index modulo the number of pictures, so they repeat when modules outnumber
  // them.
  const icons = Object.values(moduleIcons);
  return (
    <div className="bare-scroll">
      <div className="bare-weather">
        <span>{String(air.temperature)}℃</span>
        <span>{String(air.humidity)}%</span>
        <span>{String(air.windLevel)}级</span>
      </div>
      <div className="bare-grid">
        {modules.slice(0, 8).map((m, i) => (
          <button type="button" key={String(m.configCode)} className="bare-cell">
            <img src={icons[i % icons.length]} alt="" width={40} height={40} />
            <span>{String(m.configName)}</span>
          </button>
        ))}
      </div>
      <div className="bare-panel">
        <div
          className="bare-ring"
          style={{ backgroundImage: `url(${Object.values(rings)[level - 1] ?? Object.values(rings)[0]})` }}
        >
          <svg viewBox="0 0 100 100" aria-hidden>
            <circle
              cx="50"
              cy="50"
              r="44"
              fill="none"
              stroke="#44FDD9"
              strokeWidth="5"
              strokeDasharray={`${(Number(air.value) / 500) * 276} 276`}
              transform="rotate(-90 50 50)"
            />
          </svg>
          <b data-aqi>{Math.round(Number(air.value))}</b>
          <span>{String(air.aqidetail)}</span>
        </div>
        <div className="bare-tiles">
          {POLLUTANTS.map((p) => (
            <div key={p} className="bare-tile">
              <span>{String(latest[p] ?? '--')}</span>
              <span>{p.toUpperCase()}</span>
            </div>
          ))}
        </div>
      </div>
      <div className="bare-panel bare-entries">
        <button type="button">污染日历</button>
        <button type="button">今日峰值</button>
      </div>
      <section className="bare-panel">
        <div>无组织排放源清单</div>
        <Chart option={donut(inventory)} name="inventory" className="bare-donut" />
      </section>
      <section className="bare-panel">
        <div>无组织排放源控制</div>
        <Chart option={donut(monitor)} name="devices" className="bare-donut" />
        {(monitor.value as Json[]).map((e, i) => (
          <div key={i} className="bare-row">
            {String(e.name)} 总数：{String(e.count)}
          </div>
        ))}
      </section>
      <section className="bare-panel">
        <div>厂区环境变化趋势</div>
        <Chart option={trend(answers.trend)} name="trend" className="bare-trend" />
      </section>
    </div>
  );
}

/**
 * The active tab is fixed and no change handler is given, so tapping another tab leaves this page
 * showing.
 */
export default function Home() {
  // Paired with TABS by index, so file order and title order must agree.
  const icons = Object.values(tabIcons);
  return (
    <div className="bare-home">
      <NavBar back={null}>首页</NavBar>
      <div className="bare-body">
        <Dashboard />
      </div>
      <TabBar activeKey="首页">
        {TABS.map((t, i) => (
          <TabBar.Item key={t} title={t} icon={<img src={icons[i]} alt="" width={24} height={24} />} />
        ))}
      </TabBar>
    </div>
  );
}
