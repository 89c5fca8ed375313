/*
 * Shows one record's accumulated values and lets its two limits be edited and saved. The page
 * creates a model for the record, and RuleView subscribes to it, so a typed character goes through
 * a setter, is filtered there and comes back as the input's value. Submitting the form runs save,
 * and the screen closes only when that gives true.
 */
import { useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { FilterBagRuleModel } from './FilterBagRuleModel';
import { decimalText, type FilterBagRecord } from './records';
import styles from './filterBags.module.css';

/**
 * Leaving out onChange makes the row a read-only text field; passing it also asks for the decimal
 * keypad.
 */
function Row({
  label,
  value,
  unit,
  onChange,
}: {
  label: string;
  value: string;
  unit: string;
  onChange?: (typed: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        aria-label={label}
        value={value}
        readOnly={!onChange}
        inputMode={onChange ? 'decimal' : undefined}
        enterKeyHint="done"
        type={onChange ? 'search' : 'text'}
        onChange={onChange && ((e) => onChange(e.target.value))}
      />
      <span className={styles.unit}>{unit}</span>
    </label>
  );
}

function RuleView({ m }: { m: FilterBagRuleModel }) {
  useNotifier(m);
  const nav = useNavigator();
  const r = m.record;
  return (
    <div className={styles.page}>
      <PageTitleBar title={r.deviceName ?? '滤袋更换规则设置'} />
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // model.
          e.preventDefault();
          // A refused or failed save leaves the page open with the typed values intact.
          void m.save().then((saved) => saved && nav.pop(true));
        }}
      >
        <Row label="上次重置时间" value={r.changeTimeStr ?? ''} unit="  " />
        <Row label="流量提醒累计值" value={decimalText(r.flowTotal)} unit="m³" />
        <Row label="定时提醒累计值" value={decimalText(r.timeTotal)} unit="天" />
        <Row label="流量提醒设定值" value={m.flow} unit="m³" onChange={(t) => m.setFlow(t)} />
        <Row label="定时提醒显示值" value={m.time} unit="天" onChange={(t) => m.setTime(t)} />
        <button type="submit" className={styles.save}>
          保存
        </button>
      </form>
    </div>
  );
}

/** One dust collector's filter-bag rule; closes with true once saved. */
export default function FilterBagRulePage({ record }: { record: FilterBagRecord }) {
  return <ProviderWidget create={() => new FilterBagRuleModel(record)} builder={(m) => <RuleView m={m} />} />;
}
