import { useMemo } from 'react';
import { TabBar } from 'antd-mobile';
import { ProviderWidget } from '../../core/viewmodel';
import { AnimatedTabSwitcher } from '../../core/ui/AnimatedTabSwitcher';
import { DATA_ANOMALY_TITLES, DataAnomalyShellModel } from './DataAnomalyShellModel';
import { dataAnomalyPages } from './dataAnomalyPages';
import styles from './DataAnomalyShell.module.css';

/** The page of route `/dataSource`: four pages for locating devices with abnormal data under a bar of their own. */
export default function DataAnomalyShell() {
  return (
    <ProviderWidget
      create={() => new DataAnomalyShellModel()}
      onModelReady={(m) => m.start()}
      builder={(m) => <ShellView model={m} />}
    />
  );
}

function ShellView({ model }: { model: DataAnomalyShellModel }) {
  const current = model.currentIndex;
  // Made once: a page switch then re-renders the two panels that move, not the pages inside them.
  const pages = useMemo(() => dataAnomalyPages.map((p) => p.page()), []);
  return (
    <div className={styles.shell}>
      <AnimatedTabSwitcher index={current} pages={pages} kind="none" durationMs={0} easing="linear" />
      <div className={styles.barFrame} onClickCapture={(e) => tapOnCurrent(e.target, current, model)}>
        <TabBar
          className={styles.bar}
          activeKey={String(current)}
          safeArea
          onChange={(key) => model.tapItem(Number(key))}
        >
          {dataAnomalyPages.map((p, i) => (
            <TabBar.Item
              key={String(i)}
              title={DATA_ANOMALY_TITLES[i]}
              icon={(active: boolean) =>
                active ? (
                  <span
                    className={styles.tinted}
                    style={{ ['--icon' as string]: `url(${p.selectedIcon})` }}
                    data-icon="selected"
                  />
                ) : (
                  <img className={styles.icon} src={p.icon} alt="" />
                )
              }
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}

/** The bar calls no change for the item already selected: a tap on it still tells the pages (they load again). */
function tapOnCurrent(target: EventTarget, current: number, model: DataAnomalyShellModel): void {
  const item = target instanceof Element ? target.closest('.adm-tab-bar-item') : null;
  if (!item?.parentElement) return;
  if (Array.prototype.indexOf.call(item.parentElement.children, item) === current) model.tapItem(current);
}
