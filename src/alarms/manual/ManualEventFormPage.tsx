/*
 * Shows the form for reporting a manual event or editing an existing order, and ties it to a
 * `ManualEventModel`. `ProviderWidget` creates the model, the ready callback starts its load, and
 * `FormView` draws the model's fields and passes edits back through its methods. Input lives in
 * the model; the view itself keeps only a mounted flag. On submit the model runs its checks and
 * the request, then reaches toasts, the success dialog and navigation through the `screen` object
 * built here.
 */
import { useEffect, useRef } from 'react';
import { recordPageVisit } from '../../core/session';
import { useNavigator, usePageRoute } from '../../core/navigation';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { DropdownSelector } from '../../core/ui/DropdownSelector';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showAlertDialog } from '../../core/ui/dialogs';
import { runPhotoFlow } from '../../core/ui/photos/photoFlow';
import { PhotoSlotGrid } from '../../core/ui/photos/PhotoSlotGrid';
import type { CropPreset } from '../../core/ui/photos/CropPhotoPage';
import { showErrorToast, showToast } from '../../core/ui/toast';
import { hideKeyboard } from '../../core/ui/viewport';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { useUserSession } from '../../account';
import windowBg from '../../../assets/images/window_bg.webp';
import submitBg from '../../../assets/images/ic_login_btn_bg.png';
import { handlingTextCounter } from '../workorders/handlingText';
import { ManualEventModel, type ManualEventScreen } from './ManualEventModel';
import type { DictValue } from './records';
import styles from './ManualEventFormPage.module.css';

/**
 * Each numeric ratio is the label's first number over its second, so 3:2 is 1.5; `'own'` is the
 * one entry without a fixed number.
 */
const CROP_PRESETS: readonly CropPreset[] = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原比例', ratio: 'own' },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** "闭环控制提交" for a new event ("" as work-ticket number), "闭环控制编辑" for a new manual order. */
export default function ManualEventFormPage({ workTicketNo }: { workTicketNo: string }) {
  const session = useUserSession();
  return (
    <ProviderWidget
      create={() => new ManualEventModel()}
      onModelReady={(m) => {
        recordPageVisit('人工提交');
        // Not awaited, because the model records busy, idle or error itself. Without a data
        // permission the id list is `undefined`, which the model takes as no restriction.
        void m.start(workTicketNo, session.dataPermission?.branchFactoryIdList);
      }}
      builder={(m) => <FormView model={m} edit={workTicketNo !== ''} />}
    />
  );
}

/**
 * The inputs are controlled by the model's texts: a keystroke calls a setter, the setter notifies,
 * and the form is drawn again. A setter that did not notify would leave the old text on screen.
 */
function FormView({ model: m, edit }: { model: ManualEventModel; edit: boolean }) {
  const nav = useNavigator();
  const route = usePageRoute();
  // A ref and not state, so a submit still waiting on the server reads the present value through
  // the `screen` it was given, however many renders have passed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: in React's strict mode the cleanup runs once before the effect
    // repeats, and the initial `true` alone would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const screen: ManualEventScreen = {
    toast: showToast,
    errorToast: showErrorToast,
    showSubmitted: (onConfirm) =>
      showAlertDialog('提交成功', {
        hideCancel: true,
        // The alert goes first, then `onConfirm`, with which the model closes the page.
        onConfirm: (alert) => {
          alert.close();
          onConfirm();
        },
      }),
    close: () => nav.close(route),
    // A getter, since the model asks only after the request has ended; a plain property would hold
    // the value from when the object was built.
    get mounted() {
      return mounted.current;
    },
  };
  const selected = m.selectedBranchFactory;
  // An edit offers no device names, as its load never fetches them, and the empty list hides the
  // picker. For a new event the names follow the chosen branch factory: with 7 chosen, only
  // devices whose `branchFactoryId` is 7 remain.
  const cems = edit ? [] : m.cemsNamesOf(selected?.id);
  // `id` is the branch factory's, hence equal for all items here; only the name tells them apart,
  // and the lookup below goes by it.
  const cemsItems: DictValue[] = cems.map((c) => ({ dictValue: c.deviceName, id: c.branchFactoryId }));
  const place = m.placeText;
  // A place typed by hand may match no device; it then becomes an item of its own with id -1,
  // while an empty place gives the picker no value.
  const cemsValue =
    place === '' ? undefined : (cemsItems.find((c) => c.dictValue === place) ?? { dictValue: place, id: -1 });
  // Stays empty while editing, where the factory comes from the order's detail and the dropdown is
  // disabled.
  const branches = m.branchFactories ?? [];
  // The same list blocks an update in `submitCheck`, so retrying or dropping the photos is how the
  // user gets past it.
  const failed = m.failedPhotoUrls.length;

  const body = (
    <div className={styles.scroll}>
      <h3 className={styles.title}>闭环控制</h3>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>闭环控制类型：</span>
          <span className={styles.value}>人工提交</span>
        </div>
        <div className={styles.row} data-testid="branch-factory">
          <span className={styles.label}>所属位置：</span>
          <div className={styles.field}>
            <DropdownSelector
              value={selected}
              items={branches}
              label={(b) => b.dictValue}
              hint="--"
              enabled={!edit && branches.length > 0}
              onChanged={(b) => {
                // The place may name a device of the factory being left, so it is emptied before
                // the new factory brings its own names.
                m.clearPlace();
                m.setManualEventField(b);
              }}
              anchorHeight={36}
              menuMaxHeight={240}
              textAlign="left"
              selectedColor="#71FCFF"
            />
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>发生位置：</span>
          <input
            className={styles.input}
            aria-label="发生位置"
            placeholder="输入位置"
            value={place}
            onChange={(e) => m.setPlace(e.target.value)}
          />
          {cemsItems.length > 0 && (
            <div className={styles.pick} data-testid="cems-names">
              <DropdownSelector
                value={cemsValue}
                items={cemsItems}
                label={(c) => c.dictValue}
                anchorLabel={() => '选择'}
                hint="选择"
                onChanged={(c) => m.setPlace(c.dictValue)}
                anchorWidth={40}
                anchorHeight={36}
                menuWidth={180}
                menuMaxHeight={200}
                menuAlignment="right"
                selectedColor="#71FCFF"
              />
            </div>
          )}
        </div>
      </div>
      <h3 className={styles.title}>问题描述</h3>
      <div className={styles.textBox}>
        <textarea
          aria-label="问题描述"
          placeholder="问题描述"
          value={m.descriptionText}
          // While an input method composes, the cut waits for the composed text.
          onChange={(e) =>
            m.setDescription(e.target.value, (e.nativeEvent as InputEvent).isComposing === true)
          }
          onCompositionEnd={(e) => m.setDescription(e.currentTarget.value, false)}
        />
      </div>
      <span className={styles.counter}>{handlingTextCounter(m.descriptionText)}</span>
      <h3 className={styles.title}>
        上传照片<small className={styles.note}>（必填且上传图片不超过10M）</small>
      </h3>
      {failed > 0 && (
        <div className={styles.failed} role="alert">
          <span>{`${failed}张图片加载失败`}</span>
          <button type="button" onClick={() => void m.retryFailedPhotos()}>
            重试
          </button>
          <button type="button" onClick={() => m.dropFailedPhotos()}>
            不保留
          </button>
        </div>
      )}
      <PhotoSlotGrid
        className={styles.photos}
        slots={m.photos}
        onAdd={() => void runPhotoFlow(nav, m, CROP_PRESETS)}
        onRemove={(photo) => m.removePhoto(photo)}
        columns={3}
        gap={20}
        radius={10}
      />
      <button
        type="button"
        className={styles.submit}
        style={{ backgroundImage: `url(${submitBg})` }}
        aria-busy={m.submitting}
        onClick={() => void m.submit(screen)}
      >
        {m.submitting ? <BusySpinner size={24} /> : '提交'}
      </button>
    </div>
  );

  // `target` equals `currentTarget` only for a tap on the bare page, so taps on fields and buttons
  // leave the keyboard alone.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      onClick={(e) => e.target === e.currentTarget && hideKeyboard()}
    >
      <PageTitleBar title={edit ? '闭环控制编辑' : '闭环控制提交'} />
      <div className={styles.body}>{stateViewOr(m, body)}</div>
    </div>
  );
}
