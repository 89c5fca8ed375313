/*
 * Renders one work order and wires its handling form to a WorkOrderDetailModel. The page creates
 * the model and starts the load; DetailView then reads the model on each render, takes from
 * `m.view` which sections to show, and lays them out with the small components above it. Typing,
 * photos and the submit go back to the model, which keeps the form's state. For a submit the model
 * gets a screen object, through which it shows toasts and the success alert and closes the page
 * with a result.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { recordPageVisit } from '../../core/session';
import { pushNamedRoute, useNavigator, usePageRoute } from '../../core/navigation';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showAlertDialog } from '../../core/ui/dialogs';
import { imageFromSource, openImageGallery } from '../../core/ui/images';
import { runPhotoFlow } from '../../core/ui/photos/photoFlow';
import { PhotoSlotGrid } from '../../core/ui/photos/PhotoSlotGrid';
import type { CropPreset } from '../../core/ui/photos/CropPhotoPage';
import { showErrorToast, showToast } from '../../core/ui/toast';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import submitBg from '../../../assets/images/ic_login_btn_bg.png';
import stepIcon from '../../../assets/images/ic_step_complete.png';
import starOff from '../../../assets/images/ic_start_unselected.png';
import starOn from '../../../assets/images/ic_star_selected.png';
import { alarmInfoRows, escalationNotices, type InfoRow } from './detailRows';
import { handlingTextCounter } from './handlingText';
import { forwardStateText, handleStateText, roadRiskPeriodText, type WorkOrderDetail } from './records';
import { WorkOrderDetailModel, type WorkOrderDetailScreen } from './WorkOrderDetailModel';
import styles from './WorkOrderDetailPage.module.css';

export interface WorkOrderDetailArgs {
  workTicketNo: string;
  /**
   * Passed to the model's `view`, where it takes part in deciding which sections and buttons
   * appear.
   */
  fromMine: boolean;
  /**
   * Only affects the rows of the alarm card, through `alarmInfoRows`; an order with `warnType` 5
   * shows the road card and ignores it.
   */
  isDaRod: boolean;
}

/**
 * The crop choices handed to the photo flow. A ratio is a number, such as 3 / 2 = 1.5, or the word
 * 'own' in place of a fixed one.
 */
const CROP_PRESETS: readonly CropPreset[] = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原比例', ratio: 'own' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** "提交闭环控制": one work order with its alarm, notices, timelines and the handling form. */
export default function WorkOrderDetailPage({ args }: { args: WorkOrderDetailArgs }) {
  return (
    <ProviderWidget
      create={() => new WorkOrderDetailModel()}
      onModelReady={(m) => {
        // Recorded before the load starts, so a visit counts even when the detail can't be loaded.
        recordPageVisit('闭环详情');
        // `refreshCompleted` follows whether the load answered true or false, because a refused or
        // unreadable detail resolves to false and doesn't reject.
        void m.loadWorkOrderDetail(args.workTicketNo).then(() => m.refreshCompleted());
      }}
      builder={(m) => <DetailView model={m} args={args} />}
    />
  );
}

/**
 * Without a title the heading is left out altogether, so no empty `h3` takes up space above the
 * card.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <>
      {title && <h3 className={styles.title}>{title}</h3>}
      <div className={styles.card}>{children}</div>
    </>
  );
}

/**
 * `tone` is looked up as a class name in the style module. A tone without a class there falls back
 * to an empty string, which keeps the word "undefined" out of the class attribute.
 */
function Row({ label, value, tone = 'plain' }: { label: string; value: ReactNode; tone?: string }) {
  return (
    <div className={`${styles.row} ${styles[tone] ?? ''}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** At most three a row; fewer pictures take the whole width. */
function ImageGrid({ urls }: { urls: string[] }) {
  const nav = useNavigator();
  // Two pictures give two columns, five give three columns and a second row.
  const columns = Math.min(urls.length, 3);
  // The index is part of the key because the same url may occur twice in one list. It is also the
  // position at which the gallery opens, so the order of `urls` must be the order shown.
  return (
    <div className={styles.images} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {urls.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className={styles.image}
          aria-label={`图片${i + 1}`}
          onClick={() => openImageGallery(nav, i, urls)}
        >
          {imageFromSource(url)}
        </button>
      ))}
    </div>
  );
}

function InfoRows({ rows }: { rows: InfoRow[] }) {
  // The tone picks the layout: 'images' becomes a labelled grid, empty when the row carries no
  // pictures; 'trace' becomes a paragraph that shows the value without its label; the rest become
  // a plain Row that takes the tone as its style. Position serves as the key, since the rows are
  // display data without an id of their own.
  return rows.map((r, i) =>
    r.tone === 'images' ? (
      <div key={i} className={styles.imagesRow}>
        <span className={styles.label}>{r.label}</span>
        <ImageGrid urls={r.images ?? []} />
      </div>
    ) : r.tone === 'trace' ? (
      <p key={i} className={styles.trace}>
        {r.value}
      </p>
    ) : (
      <Row key={i} label={r.label} value={r.value} tone={r.tone} />
    ),
  );
}

/**
 * `on` applies to the whole group, so a partly lit rating can't be drawn with one call.
 */
function Stars({ count, on }: { count: number; on: boolean }) {
  return (
    <span className={styles.stars}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src={on ? starOn : starOff} alt="" />
      ))}
    </span>
  );
}

function RoadCard({ d }: { d: WorkOrderDetail }) {
  const r = d.analyzeResult;
  // A missing analysis counts as level 0 and shows '--' in place of stars. Level 2 gives two unlit
  // stars, and level 5 is held at three.
  const level = r?.riskLevel ?? 0;
  // The VDM row is dropped when its value is empty or '--', while the other rows stay and show a
  // default text. With `handleState` 2 a second cleanliness row with three lit stars is added
  // below the measured one, whatever the level was.
  return (
    <Card title="道路信息">
      <Row label="发生位置：" value={textOrDefault(r?.roadName)} />
      <Row label="统计时间：" value={roadRiskPeriodText(r)} />
      <Row
        label="道路清洁指数："
        value={level >= 1 ? <Stars count={Math.min(level, 3)} on={false} /> : '--'}
      />
      <Row label="全厂PM10均值：" value={textOrDefault(r?.pm10AvgFactory)} />
      <Row label="PM10均值：" value={textOrDefault(r?.pm10AvgRoad)} />
      {r?.vdmAvgRoad && r.vdmAvgRoad !== '--' && <Row label="VDM均值：" value={r.vdmAvgRoad} />}
      {d.handleState === 2 && <Row label="道路清洁指数：" value={<Stars count={3} on />} />}
    </Card>
  );
}

/**
 * Draws steps in the order given, without sorting them. The rail's line is hidden above the first
 * step and below the last, so a single step shows only its icon. Callers check for an empty list
 * first; otherwise an empty card would appear.
 */
function Timeline({ steps }: { steps: { time: string; text: string }[] }) {
  return (
    <div className={styles.card}>
      {steps.map((s, i) => (
        <div key={i} className={styles.step}>
          <div className={styles.rail}>
            <span className={i === 0 ? styles.lineHidden : styles.lineAbove} />
            <img src={stepIcon} alt="" />
            <span className={i === steps.length - 1 ? styles.lineHidden : styles.lineBelow} />
          </div>
          <div className={styles.stepText}>
            <span className={styles.stepTime}>{s.time}</span>
            <span>{s.text}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

function TextBox({
  label,
  hint,
  value,
  readOnly,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  readOnly: boolean;
  /**
   * `composing` tells the owner whether the text may be cut yet. A read-only box still passes a
   * handler, but the browser then takes no typing.
   */
  onChange?: (v: string, composing: boolean) => void;
}) {
  // The end of a composition reports the text once more with `composing` false, because the last
  // change event may still have been marked as composing. Without that second call, 101 composed
  // characters could stay in the model uncut. The counter is worked out from `value`, so it
  // follows what the model kept.
  return (
    <>
      <h3 className={styles.title}>{label}</h3>
      <div className={styles.textBox}>
        <textarea
          aria-label={label}
          placeholder={hint}
          value={value}
          readOnly={readOnly}
          // While an input method composes, the cut waits for the composed text.
          onChange={(e) => onChange?.(e.target.value, (e.nativeEvent as InputEvent).isComposing === true)}
          onCompositionEnd={(e) => onChange?.(e.currentTarget.value, false)}
        />
      </div>
      <span className={styles.counter}>{handlingTextCounter(value)}</span>
    </>
  );
}

function DetailView({ model: m, args }: { model: WorkOrderDetailModel; args: WorkOrderDetailArgs }) {
  const nav = useNavigator();
  // Read during render because hooks can't be called from the `close` callback, which runs much
  // later.
  const route = usePageRoute();
  // A ref and not state: the submit holds on to the screen object of an earlier render while it
  // waits for the server, and must still see the current value afterwards.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const d = m.detail;
  const screen: WorkOrderDetailScreen = {
    toast: showToast,
    errorToast: showErrorToast,
    showSubmitted: (onConfirm) =>
      showAlertDialog('提交成功', {
        hideCancel: true,
        onConfirm: (alert) => {
          // The alert is closed first, then the model's callback runs, which builds the result
          // with the finish time and closes the page.
          alert.close();
          onConfirm();
        },
      }),
    close: (result) => nav.close(route, result),
    // A getter, so the model reads the ref at the moment it asks. A plain property would keep the
    // value from the render in which the button was tapped.
    get mounted() {
      return mounted.current;
    },
  };
  // Undefined exactly as long as no detail is loaded, so testing both below mainly narrows the
  // types.
  const view = m.view(args.fromMine);
  const sourcesShown = view?.sourcesShown ?? false;

  // Stays null while there is no detail and the model isn't idle, for example during the first
  // load or after it failed.
  let body: ReactNode = null;
  if (d && view) {
    const { handled, showTexts, textsReadOnly, manual, handledImages, manualImages, problem } = view;
    // Worked out for every order, but shown only for `warnType` 12 or 13 with at least one
    // forward.
    const notices = escalationNotices(d);
    // The server's own `desc` wins over the text derived from `handleState`. The problem's length
    // is counted by code points, so an emoji stored as two UTF-16 units counts as one. The submit
    // button checks `submitting` before calling the model, which checks it again, as two taps can
    // come before a new render. In the handling timeline, state 1 is shown as created and names no
    // handler; other states name the receiver, or leave the name blank when there is none.
    body = (
      <div className={styles.scroll}>
        <h3 className={styles.title}>{textOrDefault(d.eventName)}</h3>
        <div className={styles.card}>
          <Row label="编号：" value={textOrDefault(d.workTicketNo)} />
          <Row label="创建时间：" value={textOrDefault(d.createTime)} />
          <Row label="闭环控制状态：" value={d.desc ? d.desc : handleStateText(d.handleState)} />
        </div>
        {d.warnType === 5 ? (
          <RoadCard d={d} />
        ) : (
          <Card title="告警信息">
            <InfoRows rows={alarmInfoRows(d, args.isDaRod)} />
          </Card>
        )}
        {d.showAnalysis === true && d.relationAnalysis === true && (
          <Card title="数据异常定位">
            <p className={styles.analysis}>{textOrDefault(d.analysisMessage)}</p>
          </Card>
        )}
        {(d.warnType === 12 || d.warnType === 13) && !!d.forwards?.length && (
          <>
            <h3 className={styles.title}>信息通知</h3>
            {notices.map((n, i) => (
              <div key={i} className={styles.notice}>
                <span className={styles.noticeDate}>{n.date}</span>
                <div className={styles.noticeRow}>
                  <span className={styles.person}>{n.person}</span>
                  <span>{n.sentence}</span>
                </div>
              </div>
            ))}
          </>
        )}
        {manual && (
          <>
            <h3 className={styles.title}>问题描述</h3>
            <div className={styles.textBox}>
              <textarea aria-label="问题描述" readOnly value={problem} placeholder="暂无描述信息" />
              <span className={styles.innerCounter}>{`${[...problem].length}/100`}</span>
            </div>
          </>
        )}
        {manual && manualImages.length > 0 && <ImageGrid urls={manualImages} />}
        {showTexts && (
          <>
            <TextBox
              label="原因分析"
              hint="输入原因"
              value={m.reasonText}
              readOnly={textsReadOnly}
              onChange={(v, composing) => m.setReason(v, composing)}
            />
            <TextBox
              label="处理措施"
              hint="输入处理措施"
              value={m.measureText}
              readOnly={textsReadOnly}
              onChange={(v, composing) => m.setMeasure(v, composing)}
            />
          </>
        )}
        {handled && handledImages.length > 0 && (
          <>
            <h3 className={styles.title}>处理后图片</h3>
            <ImageGrid urls={handledImages} />
          </>
        )}
        {view.handlingForm && (
          <>
            <h3 className={styles.title}>
              治理后现场照片<small className={styles.note}>（必填且上传图片不超过10M）</small>
            </h3>
            <PhotoSlotGrid
              className={styles.photos}
              slots={m.photoSlots}
              onAdd={() => void runPhotoFlow(nav, m, CROP_PRESETS)}
              onRemove={(photo) => m.removePhoto(photo)}
              columns={3}
              gap={20}
              radius={10}
            />
          </>
        )}
        {view.canSubmit && (
          <button
            type="button"
            className={styles.submit}
            style={{ backgroundImage: `url(${submitBg})` }}
            aria-busy={m.submitting}
            onClick={() => !m.submitting && void m.submitWorkOrderHandling(screen)}
          >
            {m.submitting ? <BusySpinner size={24} /> : '提交'}
          </button>
        )}
        {handled && !!d.forwards?.length && (
          <Timeline
            steps={d.forwards.map((f) => ({
              time: textOrDefault(f.createTime),
              text:
                f.state === 1 ? '已创建' : `${forwardStateText(f.state)}  处理人：${f.receiveUserName ?? ''}`,
            }))}
          />
        )}
        {!!d.escalations?.length && (
          <>
            <h3 className={styles.title}>管理制度落实</h3>
            <Timeline
              steps={d.escalations.map((e) => ({
                time: textOrDefault(e.date),
                text: e.officeName ? `${e.officeName}-${e.userName ?? '-'}` : textOrDefault(e.userName),
              }))}
            />
          </>
        )}
      </div>
    );
  } else if (m.isIdle) {
    // Reached when the server answered successfully but without data: the model is idle and has no
    // detail.
    body = <p className={styles.none}>暂无数据</p>;
  }

  // The title bar gets its right-hand handler in any case, so the handler tests `sourcesShown`
  // itself and does nothing while the text is empty.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="提交闭环控制"
        rightText={sourcesShown ? '关联排放源' : ''}
        onRight={() => sourcesShown && void pushNamedRoute(nav, 'orderSource', d?.deviceNo ?? '')}
      />
      <div className={styles.body}>{stateViewOr(m, body)}</div>
    </div>
  );
}
