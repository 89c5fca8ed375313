/*
 * Supplies the shared form parts of the vehicle pages: the screen port a model talks to on submit,
 * the select and date rows, and the full body of a register form. Input flows from a row to the
 * model's setters, and the model's notifications redraw the view. On submit the model checks,
 * uploads and posts, then uses the port to show the result and close the page. The material form
 * reuses the port and the two rows with its own model.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, DatePicker } from 'antd-mobile';
import { useNavigator } from '../core/navigation';
import { showAlertDialog } from '../core/ui/dialogs';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { runPhotoFlow } from '../core/ui/photos/photoFlow';
import { showToast } from '../core/ui/toast';
import { useNotifier } from '../core/useNotifier';
import { formatDateTime, now, parseDateMillis } from '../core/util/TimeUtil';
import windowBg from '../../assets/images/window_bg.webp';
import submitBg from '../../assets/images/ic_login_btn_bg.png';
import { CodeSelect } from './CodeSelect';
import type { CodeOption } from './codeTables';
import {
  FORM_STAGE_OPTIONS,
  type RegisterFormModel,
  type RegisterFormScreen,
  type RegisterTexts,
} from './RegisterFormModel';
import { RecordPhotoField } from './RecordPhotoField';
import styles from './InOutRecordEditPage.module.css';

/** The register forms' photos: a square crop, JPEG of quality 40 inside 1920 × 1080. */
const SQUARE = [{ label: '1:1', ratio: 1 }] as const;
const COMPRESS = { quality: 0.4, fit: 'within' } as const;
/**
 * Gives CodeSelect the same row, label and box classes as the text rows, so selects line up with
 * the inputs.
 */
const SELECT = { row: styles.row, label: styles.label, box: styles.field };

/** The screen port of a register form: toasts, the result dialog, and after a save `onSaved` and the pop. */
export function useRegisterScreen(onSaved: () => void): RegisterFormScreen {
  const nav = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development; the flag would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Built once by the state initializer, so the port keeps its identity across renders. It also
  // keeps the onSaved and navigator of the first render: a callback that depends on later props or
  // state would see old values.
  const [screen] = useState<RegisterFormScreen>(() => ({
    toast: showToast,
    showResult: (title, message, onClosed) =>
      showAlertDialog(title, {
        message,
        hideCancel: true,
        onConfirm: (alert) => {
          // The dialog goes first because onClosed may pop the form's page.
          alert.close();
          onClosed();
        },
      }),
    saved: (plate) => {
      // The list is told even if the form has gone meanwhile, since the record is already saved.
      // The pop needs a mounted form, or it would close whichever page is on top now.
      onSaved();
      if (mounted.current) void nav.pop(plate);
    },
    // A getter, so that a model holding the port through a long upload reads the current flag; a
    // plain property would be fixed at its value on creation.
    get mounted() {
      return mounted.current;
    },
  }));
  return screen;
}

export function FormSelect<K>(props: {
  label: string;
  options: readonly CodeOption<K>[];
  value: K;
  onPick: (k: K) => void;
  enabled: boolean;
}) {
  // The flag is taken out of the props passed on, so CodeSelect never receives it; a disabled
  // select differs only by the locked class on its wrapper. In view mode RegisterFormModel.set
  // ignores a pick as well.
  const { enabled, ...rest } = props;
  return (
    <div className={enabled ? undefined : styles.locked}>
      <CodeSelect {...rest} classes={SELECT} selectedColor="#71FCFF" />
    </div>
  );
}

/**
 * One text of a register form. It is read-only when the caller locks it or the whole form is in
 * view mode; setText applies the same two rules, so input and model agree on what can change.
 */
function TextRow({
  m,
  label,
  field,
  hint,
  locked,
}: {
  m: RegisterFormModel;
  label: string;
  field: keyof RegisterTexts;
  hint: string;
  locked?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        aria-label={label.replace('：', '')}
        placeholder={hint}
        enterKeyHint="next"
        readOnly={locked || !m.editable}
        value={m.texts[field]}
        onChange={(e) => m.setText(field, e.target.value)}
      />
    </div>
  );
}

/** A date-and-time row: the button shows the text or "时间选择" and opens the picker titled `label`. */
export function DateRow({
  label,
  value,
  onPick,
  enabled,
  min,
  max,
}: {
  /**
   * Passed without a colon, since the row adds one and the same text serves as the picker's title.
   */
  label: string;
  value: string;
  /**
   * Receives the picked date as formatDateTime text, the form in which the models hold their
   * times, not as a Date.
   */
  onPick: (text: string) => void;
  enabled: boolean;
  min?: Date;
  max?: Date;
}) {
  const [open, setOpen] = useState(false);
  // The picker opens on the stored time. An empty text, or one whose parse gives 0 or NaN, opens
  // it on the current time instead; the button still shows the stored text.
  const start = value && parseDateMillis(value) ? new Date(parseDateMillis(value)) : now();
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}：</span>
      <button
        type="button"
        className={styles.field}
        aria-label={label}
        disabled={!enabled}
        onClick={() => setOpen(true)}
      >
        {value || '时间选择'}
      </button>
      <DatePicker
        {...buildPickerStyle(label)}
        visible={open}
        precision="second"
        value={start}
        min={min}
        max={max}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onPick(formatDateTime(d))}
      />
    </div>
  );
}

/**
 * The shared body of the register forms: the vehicle's texts, stage and registration date, then `extra`
 * (the form's own rows), the model field, the photo boxes and "提交" (hidden in view mode).
 */
export function RegisterFormView({
  model: m,
  title,
  photoLabels,
  extra,
  screen,
}: {
  model: RegisterFormModel;
  title: string;
  /**
   * Matched to the model's slots by position, so it needs one label for each slot, in the same
   * order.
   */
  photoLabels: readonly string[];
  extra?: ReactNode;
  screen: RegisterFormScreen;
}) {
  // The fields are controlled by values in the model, which changes outside React state; this
  // subscription is what makes a typed character or a new photo appear.
  useNotifier(m);
  const nav = useNavigator();
  // The stage select works with positions, not codes: each option's key is its index in
  // FORM_STAGE_OPTIONS, matching stageIndex. Position 0 is "请选择", which firstProblem rejects, and
  // body() turns the position back into the code.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title={title} />
      <div className={styles.scroll}>
        <TextRow m={m} label="车牌号码：" field="plate" hint="输入车牌号码" locked={m.mode !== 'add'} />
        <TextRow m={m} label="所有人：" field="owner" hint="输入车辆所有人" />
        <TextRow m={m} label="车辆识别码：" field="vin" hint="输入VIN码" />
        <TextRow m={m} label="车辆类型：" field="vehicleType" hint="输入车辆类型" />
        <FormSelect
          label="排放标准："
          options={FORM_STAGE_OPTIONS.map(([, l], i) => [i, l] as const)}
          value={m.stageIndex}
          onPick={(i) => m.set('stageIndex', i)}
          enabled={m.editable}
        />
        <TextRow m={m} label="发动机编号：" field="engineNumber" hint="输入发动机编号" />
        <DateRow
          label="注册日期"
          value={m.registrationDate}
          onPick={(t) => m.set('registrationDate', t)}
          enabled={m.editable}
          max={now()}
        />
        {extra}
        <TextRow m={m} label="品牌型号：" field="model" hint="输入车辆品牌型号" />
        <div className={styles.photos}>
          {m.slots.map((slot, i) => (
            <RecordPhotoField
              key={i}
              label={photoLabels[i]}
              slot={slot}
              removable={m.editable}
              onAdd={() => {
                if (!m.editable) return;
                // The slot has to be chosen before the flow starts, because addPhoto receives only
                // a file and puts it in the box at photoSlot. With the order reversed, a photo for
                // box 2 could land in the box used last.
                m.choosePhotoSlot(i);
                void runPhotoFlow(nav, m, SQUARE, COMPRESS);
              }}
              onRemove={() => m.removePhoto(i)}
            />
          ))}
        </div>
        {m.editable && (
          <Button
            className={styles.submit}
            style={{ backgroundImage: `url(${submitBg})` }}
            color="primary"
            block
            loading={m.submitting}
            disabled={m.submitting}
            onClick={() => void m.submit(screen)}
          >
            提交
          </Button>
        )}
      </div>
    </div>
  );
}
