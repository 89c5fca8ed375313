/*
 * Shows the device list under a state dropdown, a search field, category tabs and, when there are
 * any, type tabs. The page component creates a kind 1 model and starts it once it is ready; the
 * view then draws from the model's fields and turns each control's event into a model call. Tab
 * keys are option indexes written as text, so they pass through String on the way out and Number
 * on the way back. Row actions that need dialogs or navigation also get the shared screen object.
 */
import { Tabs } from 'antd-mobile';
import { recordPageVisit } from '../core/session';
import { useNavigator } from '../core/navigation';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { ProviderWidget } from '../core/viewmodel';
import type { TypeOnlineRate } from './stats/TypeOnlineRate';
import { showDataSourceCorrectionDialog } from './dataSourceCorrection';
import { CATEGORY_OPTIONS, DeviceListViewModel, STATE_LABELS } from './DeviceListViewModel';
import { DeviceRows, DeviceScreenFrame, DeviceSearchField, useDeviceListScreen } from './deviceListViews';
import styles from './DeviceListPage.module.css';

export interface DeviceListPageProps {
  /** One category in one branch factory, from the monitoring list. */
  rate?: TypeOnlineRate;
  /** Shown as a page of the data-anomaly shell rather than as a route of its own. */
  embedded?: boolean;
}

/**
 * The dropdown works with label text while the model keeps an index, so a choice is mapped back
 * through STATE_LABELS: "离线" gives 2, and a label not found gives -1, which selectStateFilter
 * ignores.
 */
function DeviceListView({ model, embedded }: { model: DeviceListViewModel; embedded: boolean }) {
  const screen = useDeviceListScreen();
  const nav = useNavigator();
  // The suffix decides both the title and the back button. A rate for 烧结厂 gives "设备列表 - 烧结厂" with
  // a back button; choosing 清洁车 or 洗车机 empties the suffix, and both go.
  const suffix = model.titleSuffix;
  return (
    <DeviceScreenFrame
      title={`设备列表${suffix}`}
      showBack={suffix !== ''}
      model={model}
      closeFirst={embedded ? undefined : () => nav.pop()}
    >
      <div className={styles.filters}>
        <div className={styles.stateAndSearch}>
          <div className={styles.stateSelector} data-testid="state-filter">
            <DropdownSelector<string>
              value={STATE_LABELS[model.state]}
              items={STATE_LABELS}
              label={(l) => l}
              anchorHeight={35}
              anchorWidth={80}
              menuWidth={80}
              menuMaxHeight={115}
              anchorFontSize={16}
              menuFontSize={14}
              selectedColor="#00CCFF"
              onChanged={(l) =>
                void model.selectStateFilter(STATE_LABELS.indexOf(l as (typeof STATE_LABELS)[number]))
              }
            />
          </div>
          <DeviceSearchField model={model} />
        </div>
        <Tabs
          className={styles.tabs}
          activeKey={String(model.categoryIndex)}
          onChange={(k) => void model.selectCategory(Number(k))}
          data-testid="category-tabs"
        >
          {CATEGORY_OPTIONS.map((o, i) => (
            <Tabs.Tab key={String(i)} title={o.label} />
          ))}
        </Tabs>
        {model.typeOptions.length > 0 && (
          <Tabs
            className={`${styles.tabs} ${styles.typeTabs}`}
            activeKey={String(model.selectedTypeIndex)}
            onChange={(k) => void model.selectTypeTab(Number(k))}
          >
            {model.typeOptions.map((o, i) => (
              <Tabs.Tab key={String(i)} title={o.label} />
            ))}
          </Tabs>
        )}
      </div>
      <DeviceRows
        model={model}
        kind="list"
        onOpen={(item) => model.openDevice(item, screen)}
        onFollow={(item) => void model.toggleFollow(item, screen)}
        onEdit={(item) => void showDataSourceCorrectionDialog(item.customerId ?? '', item.deviceNo ?? '')}
        onSignal={(item, s) => void model.showHandlingAdvice(item, s, screen)}
      />
    </DeviceScreenFrame>
  );
}

/** The plant's devices by state, category, type and search word. */
export default function DeviceListPage({ rate, embedded = false }: DeviceListPageProps) {
  // `start` has to run before the first request: it copies the rate's branch factory and the
  // category chosen in the constructor into the filters, then loads types and rows.
  return (
    <ProviderWidget
      create={() => new DeviceListViewModel({ type: 1, rate, recordVisit: recordPageVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => <DeviceListView model={m} embedded={embedded} />}
    />
  );
}
