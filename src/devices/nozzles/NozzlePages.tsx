/*
 * Shows two searchable nozzle lists as cards of labelled lines. Each page creates its own list
 * model, starts the first load when that model is ready and passes it to the shared search screen.
 * The cards receive finished texts, so fallbacks for missing values are settled where the rows are
 * built.
 */
import { SearchListScreen } from '../SearchListScreen';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget } from '../../core/viewmodel';
import { FogDeviceListApi, NozzleLevelApi } from './NozzleLists';
import { blockedShareText, levelText, runStateText } from './records';
import styles from '../filterBags/filterBags.module.css';
import own from './nozzles.module.css';

/**
 * The label doubles as React's key, so labels within one card must differ.
 */
function Card({ title, rows }: { title: string; rows: [string, string][] }) {
  return (
    <div className={styles.card}>
      <div className={styles.name}>{textOrDefault(title)}</div>
      <div className={styles.divider} />
      {rows.map(([label, value]) => (
        <div key={label} className={own.line}>
          <span className={own.label}>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** "喷嘴台账": the fog cannons with their blockage state and place. */
export function NozzleLedgerPage() {
  // Creating the model loads nothing; `onModelReady` starts the first load, and `void` marks its
  // promise as deliberately not awaited. The run state skips `textOrDefault` because
  // `runStateText` has its own fallback.
  return (
    <ProviderWidget
      create={() => new FogDeviceListApi()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => (
        <SearchListScreen
          model={m}
          title="喷嘴台账"
          estimateItemHeight={170}
          renderItem={(d) => (
            <Card
              title={d.deviceName}
              rows={[
                ['状态：', runStateText(d.runState)],
                ['设备编码：', textOrDefault(d.deviceNo)],
                ['所在区域：', textOrDefault(d.name)],
                ['生产工艺：', textOrDefault(d.technologyName)],
                ['设备类型：', textOrDefault(d.typeName)],
              ]}
            />
          )}
        />
      )}
    />
  );
}

/** "喷嘴配置": each device's blockage level, blocked share and message. */
export function NozzleLevelPage() {
  // The share line needs the whole record, as it joins both bounds: "10" and "30" give "10%~30%".
  return (
    <ProviderWidget
      create={() => new NozzleLevelApi()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => (
        <SearchListScreen
          model={m}
          title="喷嘴配置"
          estimateItemHeight={120}
          renderItem={(r) => (
            <Card
              title={r.deviceNo}
              rows={[
                ['层级：', levelText(r.level)],
                ['堵塞占比：', blockedShareText(r)],
                ['信息：', textOrDefault(r.message)],
              ]}
            />
          )}
        />
      )}
    />
  );
}
