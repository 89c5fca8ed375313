/*
 * Slides in a form from the right that collects the filters for the in/out list. An effect runs on
 * each opening: it puts a new model in place, asks for the customer's gates and takes over the
 * back key until the panel closes. PanelBody edits that model through update and redraws when the
 * model notifies. Nothing reaches the list while the user edits. The confirm button closes the
 * panel and fires the model's map on the event bus, where the list page passes it to applyFilter
 * and loads again.
 */
import { useEffect, useState } from 'react';
import { DatePicker, Popup } from 'antd-mobile';
import { addBackHandler } from '../core/navigation';
import { eventBus } from '../core/eventBus';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { hideKeyboard } from '../core/ui/viewport';
import { useNotifier } from '../core/useNotifier';
import { formatDateTime, now } from '../core/util/TimeUtil';
import { currentCustomerId } from '../core/session';
import filterIcon from '../../assets/images/ic_filter.png';
import resetBg from '../../assets/images/ic_btn_normal.webp';
import confirmBg from '../../assets/images/ic_btn_active.webp';
import type { CodeOption } from './codeTables';
import { CodeSelect } from './CodeSelect';
import { VehicleEvents } from './events';
import type { InOutFilter } from './InOutRecordListModel';
import {
  COLOR_OPTIONS,
  DIRECTION_OPTIONS,
  InOutFilterPanelModel,
  NO_GATE_CHOICE,
} from './InOutFilterPanelModel';
import { gateOptionsFromJson, type GateOption } from './records';
import { VehicleAccessApi } from './VehicleAccessApi';
import styles from './InOutRecordFilterPanel.module.css';

/** "筛选": plate, gate, direction, colour and range for the in/out list; fresh on every opening. */
export function InOutRecordFilterPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [model, setModel] = useState(() => new InOutFilterPanelModel());
  // Holds just the "no gate" choice until the gates arrive, and keeps it if the request fails. A
  // later opening shows the gates of the earlier one until its own answer replaces them.
  const [gates, setGates] = useState<readonly GateOption[]>([NO_GATE_CHOICE]);
  // The caller must pass the same onClose function while the panel is open. A new function would
  // run this effect again and replace the model, losing what the user has entered so far.
  useEffect(() => {
    if (!open) return;
    setModel(new InOutFilterPanelModel());
    // The cleanup sets this to false, so an answer that arrives after closing or after a newer
    // opening is dropped instead of overwriting the gates.
    let live = true;
    void VehicleAccessApi.gates(currentCustomerId()).then((r) => {
      if (live && r.success) setGates([NO_GATE_CHOICE, ...gateOptionsFromJson(r.data)]);
    });
    // The comma expression closes the panel and then returns true. The handler is removed in the
    // cleanup, so a closed panel leaves the back key alone.
    const removeBack = addBackHandler(() => (onClose(), true));
    return () => {
      live = false;
      removeBack();
    };
  }, [open, onClose]);
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={styles.panel} destroyOnClose>
      <PanelBody model={model} gates={gates} onClose={onClose} />
    </Popup>
  );
}

const CHOICE = { row: styles.row, label: styles.label, box: styles.input };

/**
 * Generic over the key type, so the gate, direction and colour rows share one look while each
 * onPick keeps the type of its own keys.
 */
function Choice<K>(props: {
  label: string;
  options: readonly CodeOption<K>[];
  value: K;
  onPick: (k: K) => void;
}) {
  return <CodeSelect {...props} classes={CHOICE} selectedColor="#2196F3" />;
}

/**
 * An unset gate is shown as key '' and picking '' stores undefined again. The end picker starts at
 * the start time when the end lies before it, so its value never falls below its own minimum: with
 * start 10:00 and end 09:00 it opens at 10:00.
 */
function PanelBody({
  model: m,
  gates,
  onClose,
}: {
  model: InOutFilterPanelModel;
  gates: readonly GateOption[];
  onClose: () => void;
}) {
  // The model is changed in place and stays the same object, so React sees no new prop; this
  // subscription is what redraws the form.
  useNotifier(m);
  // One state for both pickers, so at most one is visible; undefined means both are closed.
  const [picker, setPicker] = useState<'start' | 'end'>();
  return (
    <div
      className={styles.body}
      data-testid="in-out-filter"
      onClick={(e) => {
        // A tap on the plate input must keep the keyboard; a tap elsewhere in the form puts it
        // away.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <div className={styles.scroll}>
        <h3 className={styles.heading}>
          筛选 <img src={filterIcon} alt="" />
        </h3>
        <div className={styles.row}>
          <span className={styles.label}>车牌号码：</span>
          <input
            className={styles.input}
            aria-label="车牌号码"
            placeholder="输入车牌号码"
            enterKeyHint="next"
            value={m.plateText}
            onChange={(e) => m.update({ plateText: e.target.value })}
          />
        </div>
        <Choice
          label="进厂门岗："
          options={gates}
          value={m.gateCode ?? ''}
          onPick={(code) => m.update({ gateCode: code === '' ? undefined : code })}
        />
        <Choice
          label="进出厂："
          options={DIRECTION_OPTIONS}
          value={m.inOut}
          onPick={(v) => m.update({ inOut: v as InOutFilter })}
        />
        <Choice
          label="车牌颜色："
          options={COLOR_OPTIONS}
          value={m.plateColor}
          onPick={(v) => m.update({ plateColor: v })}
        />
        <div className={styles.row}>
          <span className={styles.label}>开始时间：</span>
          <button
            type="button"
            className={styles.input}
            aria-label="开始时间"
            onClick={() => setPicker('start')}
          >
            {formatDateTime(m.startTime)}
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>结束时间：</span>
          <button
            type="button"
            className={styles.input}
            aria-label="结束时间"
            onClick={() => setPicker('end')}
          >
            {formatDateTime(m.endTime)}
          </button>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" style={{ backgroundImage: `url(${resetBg})` }} onClick={() => m.reset()}>
          重置
        </button>
        <button
          type="button"
          style={{ backgroundImage: `url(${confirmBg})` }}
          onClick={() => {
            onClose();
            eventBus.fireEvent(VehicleEvents.inOutLogFilterRefresh, m.toMap());
          }}
        >
          确定
        </button>
      </div>
      <DatePicker
        {...buildPickerStyle('开始时间')}
        visible={picker === 'start'}
        precision="minute"
        value={m.startTime}
        max={now()}
        onClose={() => setPicker(undefined)}
        onConfirm={(d) => m.update({ startTime: d })}
      />
      <DatePicker
        {...buildPickerStyle('结束时间')}
        visible={picker === 'end'}
        precision="minute"
        value={m.endTime < m.startTime ? m.startTime : m.endTime}
        max={now()}
        min={m.startTime}
        onClose={() => setPicker(undefined)}
        onConfirm={(d) => m.update({ endTime: d })}
      />
    </div>
  );
}
