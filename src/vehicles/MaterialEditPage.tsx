/*
 * Form for adding or editing one weighed load, drawn from a MaterialEditModel that holds the
 * texts, times, choices and submit state. Rows read their value from the model and write edits
 * straight back to it, so the components here keep no copy of the input. Submit hands the model a
 * screen object from useRegisterScreen, through which a save fires the material list's refresh
 * event and closes the page.
 */
import { Button } from 'antd-mobile';
import { recordPageVisit } from '../core/session';
import { eventBus } from '../core/eventBus';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { now } from '../core/util/TimeUtil';
import { ProviderWidget } from '../core/viewmodel';
import windowBg from '../../assets/images/window_bg.webp';
import { VehicleEvents } from './events';
import {
  DIRECTION_CHOICES,
  MaterialEditModel,
  USE_TYPE_CHOICES,
  type MaterialTexts,
} from './MaterialEditModel';
import type { MaterialRecord } from './records';
import { DateRow, FormSelect, useRegisterScreen } from './RegisterFormView';
import styles from './InOutRecordEditPage.module.css';

/** "material_add_or_update": add or edit one weighed load. */
export default function MaterialEditPage({ record }: { record: MaterialRecord | undefined }) {
  // The record is used only to build the model; from there on the title, the locks and the field
  // values all come from the model.
  return (
    <ProviderWidget
      create={() => new MaterialEditModel(record)}
      onModelReady={() => recordPageVisit('物料添加与编辑')}
      builder={(m) => <FormView model={m} />}
    />
  );
}

/**
 * One labelled input bound to a single text of the model. The same key reads m.texts and goes to
 * setText, so a row cannot show one field and change another.
 */
function TextRow({
  m,
  label,
  field,
  hint,
  numeric,
  stacked,
}: {
  m: MaterialEditModel;
  label: string;
  field: keyof MaterialTexts;
  hint: string;
  /**
   * Asks for a decimal keypad and nothing more: the value stays a string and this row does not
   * reject letters.
   */
  numeric?: boolean;
  stacked?: boolean;
}) {
  // The plate can be typed only while adding. In edit mode it is shown with the read-only style
  // and refuses typing, while the other text rows stay open.
  const locked = field === 'plate' && m.editing;
  return (
    <div className={stacked ? styles.stacked : styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={locked ? `${styles.field} ${styles.readOnly}` : styles.field}
        aria-label={label.replace(/：$/, '')}
        placeholder={hint}
        enterKeyHint="next"
        inputMode={numeric ? 'decimal' : undefined}
        readOnly={locked}
        value={m.texts[field]}
        onChange={(e) => m.setText(field, e.target.value)}
      />
    </div>
  );
}

/**
 * Lays out the rows in form order. In edit mode the entry/exit time is locked like the plate, but
 * the weighing time stays editable. Both pickers end at now(), taken again on each render, so a
 * form left open moves its limit forward when it redraws.
 */
function FormView({ model: m }: { model: MaterialEditModel }) {
  // Runs once the user confirms the success dialog. The list page subscribes to this event and
  // reloads itself, so the form needs no reference to the list.
  const screen = useRegisterScreen(() => eventBus.fireEvent(VehicleEvents.materialListRefresh));
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title={m.editing ? '编辑物料' : '添加物料'} />
      <div className={styles.scroll}>
        <TextRow m={m} label="车牌号码：" field="plate" hint="输入车牌号码" />
        <TextRow m={m} label="运输货物名称：" field="name" hint="输入货物名称" />
        <TextRow m={m} label="运输量：" field="volume" hint="输入运输量" numeric />
        <DateRow
          label="进出厂时间"
          value={m.inoutTime}
          onPick={(t) => m.set('inoutTime', t)}
          enabled={!m.editing}
          max={now()}
        />
        <FormSelect
          label="车辆类型："
          options={USE_TYPE_CHOICES}
          value={m.vehicleUseType}
          onPick={(v) => m.set('vehicleUseType', v)}
          enabled
        />
        <TextRow m={m} label="称重单号：" field="code" hint="输入单号" />
        <TextRow m={m} label="物料类型：" field="type" hint="输入物料类型" />
        <FormSelect
          label="物料方向："
          options={DIRECTION_CHOICES}
          value={m.inOut}
          onPick={(v) => m.set('inOut', v)}
          enabled
        />
        <DateRow
          label="过磅时间"
          value={m.createTime}
          onPick={(t) => m.set('createTime', t)}
          enabled
          max={now()}
        />
        <TextRow m={m} label="公司（非必填）：" field="company" hint="输入公司" stacked />
        <TextRow m={m} label="装卸货地址（非必填）：" field="address" hint="输入装卸货地址" stacked />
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
    </div>
  );
}
