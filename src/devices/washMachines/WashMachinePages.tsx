/*
 * Renders the wash-machine ledger and the detail of one machine. Each page has ProviderWidget
 * create a list model and starts its first load, and the view below subscribes with useNotifier
 * and hands the model to RefreshList for its rows. A tap on a ledger row opens the detail route
 * with that row's number. In the detail, two pickers write a new range into the query model and
 * refresh it, and the summary above the list comes from the same answers as the records.
 */
import { useEffect, useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { useUserSession } from '../../account';
import { RefreshList } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { openImageGallery } from '../../core/ui/images';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { showToast } from '../../core/ui/toast';
import { textOrDefault } from '../../core/util/text';
import { formatQueryDate, now, parseDateMillis } from '../../core/util/TimeUtil';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { countText, facilityText, fixedCut, type WashMachine } from './records';
import type { WashRecord } from '../detail/detailRecords';
import { dayRange, WashMachineApi, WashMachineProcessQuery } from './WashMachineModels';
import styles from './washMachines.module.css';

/** Only a web address opens as a photo. */
const isWebUrl = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

/**
 * Absent or empty gives '-', a text shorter than ten characters gives '--', and '2026-01-05
 * 08:00:00' gives '2026-01-05'.
 */
const installDay = (t: string | undefined) => (t === undefined || t === '' ? '-' : fixedCut(t, 10, '--'));

function LedgerRow({ m, index }: { m: WashMachine; index: number }) {
  const nav = useNavigator();
  // Without a number the row still shows, but a tap does nothing, since the detail page queries by
  // it.
  const no = m.dtu_num;
  return (
    <div
      role="row"
      className={styles.row}
      data-dtu={no ?? ''}
      onClick={() => no && void pushNamedRoute(nav, 'wash_car_detail', no)}
    >
      <span>{index + 1}</span>
      <span className={styles.wide}>{textOrDefault(m.address)}</span>
      <span>{countText(m.todaycount)}</span>
      <span>{countText(m.yesterdaycount)}</span>
      <span>{countText(m.allcount)}</span>
      <span className={styles.wide}>{installDay(m.installTime)}</span>
    </div>
  );
}

function LedgerView({ m }: { m: WashMachineApi }) {
  useNotifier(m);
  // The empty dependency list keeps later model changes from recording further visits.
  useEffect(() => recordPageVisit('洗车机台账'), []);
  return (
    <div className={styles.page}>
      <PageTitleBar title="洗车机台账" />
      <div role="table" aria-label="洗车机台账" className={styles.table}>
        <div role="row" className={styles.head}>
          <span className={styles.span2}>序号</span>
          <span className={`${styles.wide} ${styles.span2}`}>位置名称</span>
          <span className={styles.group}>
            <span>洗车次数</span>
            <span className={styles.sub}>
              <span>今日</span>
              <span>昨日</span>
              <span>累计</span>
            </span>
          </span>
          <span className={`${styles.wide} ${styles.span2}`}>安装使用时间</span>
        </div>
        <div className={styles.body}>
          <RefreshList
            model={m}
            estimateItemHeight={45}
            itemKey={(r, i) => r.dtu_num ?? `row-${i}`}
            renderItem={(r, i) => <LedgerRow m={r} index={i} />}
          />
        </div>
      </div>
    </div>
  );
}

/** "洗车机台账": the wash machines of the branch factories the user may see. */
export function WashMachineLedgerPage() {
  const session = useUserSession();
  return (
    <ProviderWidget
      create={() => new WashMachineApi()}
      onModelReady={(m) => {
        // Must come before the refresh below, because the first loadPage already reads the list; a
        // session without dataPermission leaves it undefined and the request without this filter.
        m.branchFactoryIdList = session.dataPermission?.branchFactoryIdList;
        void m.refreshWithBusy();
      }}
      builder={(m) => <LedgerView m={m} />}
    />
  );
}

/**
 * The range is picked in two steps: the button opens the start picker, its confirmation opens the
 * end picker after 500 ms, and only the end's confirmation changes the query. Closing the start
 * picker resets the step only while it is still 'start', so a late close cannot hide the end
 * picker.
 */
function RangePickers({ q }: { q: WashMachineProcessQuery }) {
  const [step, setStep] = useState<'none' | 'start' | 'end'>('none');
  // Holds the first pick until the second is confirmed; a ref is enough because nothing on screen
  // shows it.
  const startDay = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending opening of the end picker when the view is unmounted within the 500 ms.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Read at each render; it caps both pickers and is their value when the range text parses to NaN
  // or 0.
  const latest = now();
  return (
    <>
      <button type="button" className={styles.range} aria-label="选择时间" onClick={() => setStep('start')}>
        {fixedCut(q.startTime, 10, '--')} 至 {fixedCut(q.endTime, 10, '--')}
      </button>
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={step === 'start'}
        precision="day"
        value={new Date(parseDateMillis(q.startTime) || latest.getTime())}
        max={latest}
        min={new Date(2000, 0, 1)}
        onClose={() => setStep((s) => (s === 'start' ? 'none' : s))}
        onConfirm={(d) => {
          startDay.current = formatQueryDate(d);
          timer.current = setTimeout(() => setStep('end'), 500);
        }}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={step === 'end'}
        precision="second"
        value={new Date(parseDateMillis(q.endTime) || latest.getTime())}
        max={latest}
        min={new Date(2000, 0, 1)}
        onClose={() => setStep('none')}
        onConfirm={(d) => {
          // With 2026-12-01 held and 2026-12-03 picked, the query runs from 2026-12-01 00:00:00 to
          // 2026-12-03 23:59:59. setRange comes before the refresh because loadPage reads the
          // range from the model.
          const range = dayRange(startDay.current, formatQueryDate(d));
          q.setRange(range.startTime, range.endTime);
          void q.refresh(false);
        }}
      />
    </>
  );
}

/**
 * A tap opens the photo only for an http or https address; any other value, or none, gives the
 * toast.
 */
function WashRow({ r, index }: { r: WashRecord; index: number }) {
  const nav = useNavigator();
  return (
    <div
      role="row"
      className={styles.washRow}
      onClick={() => (isWebUrl(r.pic_url) ? openImageGallery(nav, 0, [r.pic_url]) : showToast('没有图片'))}
    >
      <span>{index + 1}</span>
      <span>{textOrDefault(r.car_name)}</span>
      <span>{textOrDefault(r.startTime)}</span>
      <span>{textOrDefault(r.runTime)}</span>
      <span>{textOrDefault(r.endTime)}</span>
      <span>{textOrDefault(r.pressure)}</span>
    </div>
  );
}

function DetailView({ q }: { q: WashMachineProcessQuery }) {
  useNotifier(q);
  useEffect(() => recordPageVisit('洗车机台账详情'), []);
  // While no answer with data has been read this is undefined, so the section shows only its
  // heading.
  const s = q.summary;
  // Each label is also the React key of its line, so the labels must differ.
  const info: [string, string][] = s
    ? [
        ['位置：', textOrDefault(s.address)],
        ['今日洗车次数：', countText(s.todaycount)],
        ['昨日洗车次数：', countText(s.yesterdaycount)],
        ['安装使用时间：', textOrDefault(s.time)],
        ['风干设施：', facilityText(s.is_drying_device)],
        ['抖水装置：', facilityText(s.is_water_shaking_table)],
        ['污水处理装置：', facilityText(s.is_sewage_treatment)],
      ]
    : [];
  return (
    <div className={styles.page}>
      <PageTitleBar title="洗车机台账详情" />
      <section className={styles.info} aria-label="基本信息">
        <h3>基本信息</h3>
        {info.map(([label, value]) => (
          <div key={label} className={styles.infoLine}>
            <span className={styles.infoLabel}>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </section>
      <div className={styles.pinned}>
        <div className={styles.pinnedTitle}>
          <h3>治理记录</h3>
          <RangePickers q={q} />
        </div>
        <div role="row" className={`${styles.washRow} ${styles.washHead}`}>
          {['序号', '车牌号', '开始时间', '洗车时长', '结束时间', '平均水压'].map((c) => (
            <span key={c} role="columnheader">
              {c}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.body} role="table" aria-label="治理记录">
        <RefreshList model={q} estimateItemHeight={60} renderItem={(r, i) => <WashRow r={r} index={i} />} />
      </div>
    </div>
  );
}

/** "洗车机台账详情": one machine's basic information and its wash records over a chosen range. */
export function WashMachineDetailPage({ dtuNum }: { dtuNum: string }) {
  // The constructor already sets the last 24 hours as the range, so nothing has to be filled in
  // before the first load. dtuNum is readonly in the model, so another machine needs another
  // model.
  return (
    <ProviderWidget
      create={() => new WashMachineProcessQuery(dtuNum)}
      onModelReady={(q) => void q.refreshWithBusy()}
      builder={(q) => <DetailView q={q} />}
    />
  );
}
