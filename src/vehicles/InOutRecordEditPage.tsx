/*
 * Draws the form for adding or editing a passage and carries out what its model asks of the
 * screen. `EditView` builds one `screen` object and passes it to the model's `start`,
 * `searchVehicle` and `submit`, which call back through it for toasts, the vehicle picker and the
 * result dialog. Input goes the other way, through the model's setters, and the fields are drawn
 * from the model. The view itself keeps only the state of the two pickers and whether it is
 * mounted. After a save it tells the lists to reload and then leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { Button, DatePicker, Picker } from 'antd-mobile';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { eventBus } from '../core/eventBus';
import { showAlertDialog } from '../core/ui/dialogs';
import { dismissLoading, showLoading } from '../core/ui/loading';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { runPhotoFlow } from '../core/ui/photos/photoFlow';
import { hideKeyboard } from '../core/ui/viewport';
import { showErrorToast, showToast } from '../core/ui/toast';
import { formatDateTime, now, parseDateMillis } from '../core/util/TimeUtil';
import { ProviderWidget } from '../core/viewmodel';
import windowBg from '../../assets/images/window_bg.webp';
import { emissionStageLabel, type CodeOption } from './codeTables';
import { CodeSelect } from './CodeSelect';
import { VehicleEvents } from './events';
import {
  COLOR_OPTIONS,
  DIRECTION_OPTIONS,
  InOutRecordEditModel,
  PHOTO_LABELS,
  type InOutRecordEditScreen,
} from './InOutRecordEditModel';
import { RecordPhotoField } from './RecordPhotoField';
import type { VehicleInOutRecord } from './records';
import styles from './InOutRecordEditPage.module.css';

/** The record form's photos: JPEG of quality 40 inside 1920 × 1080. */
const COMPRESS = { quality: 0.4, fit: 'within' } as const;

/** "新增进出厂记录" / "编辑进出厂记录": a gate passage by hand, with the vehicle look-up and two photos. */
export default function InOutRecordEditPage({ record }: { record: VehicleInOutRecord | undefined }) {
  // The hooks live in `EditView`, not in the builder callback, so they belong to a component of
  // their own. An undefined record makes the model add a passage instead of editing one.
  return (
    <ProviderWidget create={() => new InOutRecordEditModel(record)} builder={(m) => <EditView model={m} />} />
  );
}

const SELECT = { row: styles.row, label: styles.label, box: styles.field };

/**
 * `K` ties the option codes, the value and the callback together: strings for the gates, numbers
 * for the direction and the colour.
 */
function Select<K>(props: {
  label: string;
  options: readonly CodeOption<K>[];
  value: K;
  onPick: (k: K) => void;
}) {
  return <CodeSelect {...props} classes={SELECT} maxLines={2} selectedColor="#71FCFF" />;
}

/**
 * A missing value keeps its row with an empty text, so the layout does not jump when a vehicle is
 * found.
 */
function Info({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.info}>{value ?? ''}</span>
    </div>
  );
}

function EditView({ model: m }: { model: InOutRecordEditModel }) {
  const nav = useNavigator();
  // A ref and not state, because the `screen` object outlives the render that made it and has to
  // read the current value.
  const mounted = useRef(true);
  const [timeOpen, setTimeOpen] = useState(false);
  // The open vehicle picker: its plates and the function that resolves the model's pending
  // promise. Undefined means it is closed.
  const [plates, setPlates] = useState<{ list: string[]; done: (i: number | undefined) => void }>();
  // Created once through the state initializer. The effect below depends on it, so a new object on
  // each render would run `start` again and put an edited record's plate and direction back over
  // the user's input.
  const [screen] = useState<InOutRecordEditScreen>(() => ({
    toast: showToast,
    errorToast: showErrorToast,
    showLoading: () => showLoading(),
    hideLoading: dismissLoading,
    // The promise stays pending until the picker's `onConfirm` or `onClose` calls `done`;
    // `searchVehicle` waits on it, so each way out of the picker has to do so.
    pickVehicle: (list) => new Promise((done) => setPlates({ list, done })),
    showResult: (title, message, onClosed) =>
      showAlertDialog(title, {
        message,
        hideCancel: true,
        onConfirm: (alert) => {
          // The dialog closes first, because `onClosed` may leave the page underneath it.
          alert.close();
          onClosed();
        },
      }),
    // The lists are told to reload even if the page has gone by the time the dialog is confirmed.
    // Only the pop depends on `mounted`, since it would otherwise close whichever page is then on
    // top.
    saved: () => {
      eventBus.fireEvent(VehicleEvents.carListRefresh);
      eventBus.fireEvent(VehicleEvents.inOutLogRefresh);
      if (mounted.current) void nav.pop();
    },
    // A getter, so that the model sees the present state after each await; a plain property would
    // keep the value from when the object was built.
    get mounted() {
      return mounted.current;
    },
  }));

  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    recordPageVisit('进出厂新增/编辑');
    void m.start(screen);
    return () => {
      mounted.current = false;
    };
  }, [m, screen]);

  // Shared by the search form and the "查询" button; an empty text stops here, without a request.
  const search = (text: string) => {
    if (text === '') return showToast('请输入车牌号');
    hideKeyboard();
    void m.searchVehicle(text, screen);
  };
  // Undefined until a vehicle has been found, so the information rows start out blank.
  const v = m.vehicle;

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title={m.editing ? '编辑进出厂记录' : '新增进出厂记录'} />
      <div className={styles.scroll}>
        {!m.editing && (
          <>
            <form
              className={styles.row}
              role="search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                search(m.searchText);
              }}
            >
              <span className={styles.label}>车牌号码：</span>
              <input
                className={styles.field}
                type="search"
                enterKeyHint="search"
                aria-label="查询车牌号码"
                placeholder="请输入"
                value={m.searchText}
                onChange={(e) => m.set('searchText', e.target.value)}
              />
            </form>
            <div className={styles.buttons}>
              <button type="button" onClick={() => search(m.searchText)}>
                查询
              </button>
              <button
                type="button"
                onClick={async () => {
                  // Waits until the vehicle page closes and takes its result as the new plate.
                  const plate = await pushNamedRoute(nav, 'car_info_add_or_update', [undefined, false]);
                  // Anything but a non-empty string leaves the form as it was, and so does an
                  // answer that arrives after the model was disposed.
                  if (typeof plate !== 'string' || plate === '' || m.isDisposed) return;
                  m.set('searchText', plate);
                  // Filled in before the search, so the plate stays in the form even if the search
                  // fails, finds nothing or its picker is cancelled.
                  m.set('plateText', plate);
                  void m.searchVehicle(plate, screen);
                }}
              >
                新增车辆信息
              </button>
            </div>
          </>
        )}
        <h3 className={styles.heading}>车辆基础信息</h3>
        <div className={styles.row}>
          <span className={styles.label}>
            车牌号码<em>*</em>：
          </span>
          <input
            className={styles.field}
            aria-label="车牌号码"
            placeholder="输入车牌号码"
            enterKeyHint="next"
            value={m.plateText}
            onChange={(e) => m.set('plateText', e.target.value)}
          />
        </div>
        <Select
          label="进出厂门岗："
          options={m.gateOptions}
          value={m.gateCode}
          onPick={(c) => m.set('gateCode', c)}
        />
        <Info label="车辆识别码：" value={v?.vin} />
        <Info label="注册日期：" value={v?.registrationDate} />
        <Info label="发证日期：" value={v?.issueDate} />
        <Info label="使用性质：" value={v?.natureUse} />
        <Info label="发动机号码：" value={v?.engineNumber} />
        <Info
          label="排放阶段："
          value={
            v && v.vehicleEmissions !== undefined ? emissionStageLabel(String(v.vehicleEmissions)) : undefined
          }
        />
        <Info label="车辆类型：" value={v?.vehicleType} />
        <Info label="品牌类型：" value={v?.model} />
        <Info label="地址：" value={v?.address} />
        <Select
          label="进出厂："
          options={DIRECTION_OPTIONS}
          value={m.direction}
          onPick={(d) => m.setDirection(d)}
        />
        <Select
          label="车牌颜色*："
          options={COLOR_OPTIONS}
          value={m.plateColor}
          onPick={(c) => m.set('plateColor', c)}
        />
        <div className={styles.row}>
          <span className={styles.label}>进出厂时间：</span>
          <button
            type="button"
            className={styles.field}
            aria-label="进出厂时间"
            onClick={() => setTimeOpen(true)}
          >
            {m.timeText || '时间选择'}
          </button>
        </div>
        <div className={styles.photos}>
          {m.slots.map((slot, i) => (
            <RecordPhotoField
              key={i}
              label={PHOTO_LABELS[i]}
              slot={slot}
              onAdd={() => {
                // Has to come before the photo flow: `addPhoto` gets no index and writes to the
                // box chosen last.
                m.choosePhotoSlot(i);
                void runPhotoFlow(nav, m, undefined, COMPRESS);
              }}
              onRemove={() => m.removePhoto(i)}
            />
          ))}
        </div>
        <Button
          className={styles.submit}
          color="primary"
          block
          loading={m.submitting}
          disabled={m.submitting}
          onClick={() => void m.submit(screen)}
        >
          提交
        </Button>
      </div>
      <DatePicker
        {...buildPickerStyle('时间选择')}
        visible={timeOpen}
        precision="second"
        value={m.timeText ? new Date(parseDateMillis(m.timeText) || Date.now()) : now()}
        max={now()}
        onClose={() => setTimeOpen(false)}
        onConfirm={(d) => m.set('timeText', formatDateTime(d))}
      />
      <Picker
        {...buildPickerStyle('选择车辆')}
        visible={plates !== undefined}
        columns={[(plates?.list ?? []).map((p, i) => ({ label: p || '--', value: String(i) }))]}
        onClose={() => {
          // Cancelling resolves with undefined, and `searchVehicle` then leaves the plate and
          // vehicle unchanged. A promise settles only once, so this has no effect if a confirmed
          // choice was already passed on.
          plates?.done(undefined);
          setPlates(undefined);
        }}
        onConfirm={(value) => {
          // The picker's values are list positions as strings, so '2' becomes 2 and equal or blank
          // plates stay distinct. The check for null is needed because `Number(null)` is 0, which
          // would pick the first vehicle.
          const at = value[0] === null || value[0] === undefined ? undefined : Number(value[0]);
          plates?.done(at);
          setPlates(undefined);
        }}
      />
    </div>
  );
}
