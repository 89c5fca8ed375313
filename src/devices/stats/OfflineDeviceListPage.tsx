/*
 * Lists offline device events under three filters: category chips, device type chips and a device
 * number field. The filters and the rows live in one `OfflineStatisticsService`; this screen
 * writes a filter to it and then calls `loadOfflinePushList`, which starts again from page 1. The
 * filter must be set before that call, because the request reads the model's fields at the moment
 * it is built.
 */
import { useState } from 'react';
import { RefreshList } from '../../core/lists';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { OfflineStatisticsService } from './OfflineStatisticsService';
import styles from './stats.module.css';

/** The offline device events: the data-anomaly shell's "消息" page. */
export default function OfflineDeviceListPage() {
  // The service is created without a preset type, so `start` skips the category lookup and goes
  // straight to the list. No category chip is lit at first, and the type chips appear only after a
  // category has been chosen and its types have arrived.
  return (
    <div className={styles.body}>
      <ProviderWidget
        create={() => new OfflineStatisticsService()}
        onModelReady={(m) => void m.start()}
        builder={(m) => <OfflineList model={m} />}
      />
    </div>
  );
}

function OfflineList({ model }: { model: OfflineStatisticsService }) {
  // A chip choice changes plain fields of the model and announces them with `notifyIfAlive`, so
  // the chips depend on this subscription to redraw.
  useNotifier(model);
  // The typed number is a local draft. It reaches the model on submit, so typing alone neither
  // reloads the list nor alters the filter of further pages.
  const [deviceNo, setDeviceNo] = useState(model.deviceNo);
  const chip = (on: boolean) => `${styles.chip} ${on ? styles.chipOn : ''}`;
  return (
    <>
      <div className={styles.summary}>
        {model.categories.map((c, i) => (
          <button
            key={c.value}
            type="button"
            className={chip(c.value === model.categoryCode)}
            onClick={() => void model.chooseChip('source', i).then(() => model.loadOfflinePushList())}
          >
            {c.label}
          </button>
        ))}
      </div>
      {model.typeOptions.length > 0 && (
        <div className={styles.summary}>
          {model.typeOptions.map((t, i) => (
            <button
              key={t.value}
              type="button"
              className={chip(t.value === model.chosenType)}
              onClick={() => {
                // No wait is needed before the load: for "shop", `chooseChip` sets `chosenType`
                // synchronously, before any `await`. A category chip does wait, because its choice
                // also fetches the types.
                void model.chooseChip('shop', i);
                void model.loadOfflinePushList();
              }}
            >
              {t.label}
            </button>
          ))}
        </div>
      )}
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // An emptied field gives "", and `loadPage` then leaves `deviceNo` out of the query,
          // which lifts the filter.
          model.deviceNo = deviceNo.trim();
          void model.loadOfflinePushList();
        }}
      >
        <input
          value={deviceNo}
          placeholder="请输入设备编号"
          aria-label="设备编号"
          onChange={(e) => setDeviceNo(e.target.value)}
        />
        <button type="submit" className={styles.action}>
          搜索
        </button>
      </form>
      <div className={styles.body}>
        <RefreshList
          model={model}
          estimateItemHeight={64}
          renderItem={(e) => (
            <div className={styles.row} data-offline-event={e.deviceNo ?? ''}>
              <span className={styles.name}>
                {e.deviceName ?? '--'}
                <span className={styles.detail}>
                  {e.deviceNo ?? '--'} · {e.deviceType ?? '--'}
                </span>
              </span>
              <span className={styles.detail}>{e.createTime ?? '--'}</span>
            </div>
          )}
        />
      </div>
    </>
  );
}
