/*
 * Shows the filter as a popup on the right whose chips read their options and current choice from
 * the shared controller. A tap goes straight to the model, so the drawer holds no draft and
 * closing it undoes nothing. Fresh chips appear through the model's notifier or through a bus
 * event that forces a render. Whether the popup shows is the parent's decision: `onClose` serves
 * the mask and the back handler, `onConfirm` the confirm button.
 */
import { useEffect, useReducer } from 'react';
import { Popup } from 'antd-mobile';
import { eventBus } from '../../core/eventBus';
import { addBackHandler } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import drawer from '../../core/ui/sideDrawer.module.css';
import filterIcon from '../../../assets/images/ic_filter.png';
import btnNormal from '../../../assets/images/ic_btn_normal.webp';
import btnActive from '../../../assets/images/ic_btn_active.webp';
import {
  REFRESH_MANAGER_FILTER,
  visibleFactories,
  type ChipGroup,
  type ChipOption,
  type DeviceManagementController,
} from './DeviceManagementController';
import { FilterChip } from './FilterChip';
import styles from './filterChips.module.css';

/**
 * `process` wins over `name` when it holds text; an option with an empty `process` and the name
 * "A" is labelled "A".
 */
const chipLabel = (o: ChipOption) => (o.process !== undefined && o.process !== '' ? o.process : o.name);

/**
 * A tap reports the option's position, not its `type`, so `options` has to be the model's own list
 * for that group, unfiltered and in the same order. Selection goes by `type` instead: two options
 * sharing a type would both look selected, and the index in the key keeps them distinct for React.
 */
function ChipGroupView({
  model,
  group,
  options,
  value,
}: {
  model: DeviceManagementController;
  group: ChipGroup;
  options: readonly ChipOption[];
  value: string;
}) {
  return (
    <div className={styles.chips} data-group={group}>
      {options.map((o, i) => (
        <FilterChip
          key={`${o.type}-${i}`}
          label={chipLabel(o)}
          selected={o.type === value}
          onTap={() => model.selectOption(group, i)}
        />
      ))}
    </div>
  );
}

/** The device-management filter: factories, categories, types and states; "重置" keeps it open. */
export function DeviceManagementFilterDrawer({
  model,
  open,
  onClose,
  onConfirm,
}: {
  model: DeviceManagementController;
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  useNotifier(model);
  // The count itself is unused; raising it gives React a changed state, which forces a render on a
  // bus event.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Listens only while open: the subscription ends with the drawer.
  useEffect(() => {
    if (!open) return;
    // A fresh object for this run of the effect, used as the key under which the cleanup drops the
    // subscription.
    const owner = {};
    eventBus.subscribeEvent(() => rebuild(), REFRESH_MANAGER_FILTER, owner);
    // The comma expression discards what `onClose` returns and answers true. The page's `close`
    // may return false for an unchanged filter, and that must not become the back handler's
    // answer.
    const removeBack = addBackHandler(() => (onClose(), true));
    // Runs when `open` or `onClose` changes and on unmount. A parent passing a new `onClose` on
    // each render would therefore resubscribe each time.
    return () => {
      eventBus.unsubscribeAll(owner);
      removeBack();
    };
  }, [open, onClose]);
  // Options that are not there yet count as an empty list, so the section can render without
  // chips.
  const factories = visibleFactories(model.factoryOptions ?? [], model.factoryExpanded);
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={`${drawer.body} ${styles.drawerBody}`} data-testid="manager-filter">
        <div className={drawer.scroll}>
          <div className={styles.header}>
            筛选
            <img src={filterIcon} alt="" />
          </div>
          {model.choosesFactory && (
            <section className={styles.group} data-section="factory">
              <div className={styles.groupTitle}>
                分厂选择
                {factories.toggle && (
                  <button type="button" className={styles.more} onClick={() => model.toggleFactories()}>
                    {model.factoryExpanded ? '<<折叠' : '<<更多'}
                  </button>
                )}
              </div>
              <div className={styles.chips} data-group="factory">
                {factories.chips.map((f) => (
                  <FilterChip
                    key={f.branchFactoryId}
                    label={f.branchFactory ?? '--'}
                    selected={f.branchFactoryId === model.selectedFactory.branchFactoryId}
                    onTap={() => model.selectFactory(f)}
                  />
                ))}
              </div>
            </section>
          )}
          <section className={styles.group}>
            <div className={styles.groupTitle}>设备类别</div>
            <ChipGroupView
              model={model}
              group="source"
              options={model.categoryOptions}
              value={model.categoryCode}
            />
          </section>
          {model.typeOptions && model.typeOptions.length > 0 && (
            <section className={styles.group}>
              <div className={styles.groupTitle}>设备类型</div>
              <ChipGroupView model={model} group="shop" options={model.typeOptions} value={model.typeId} />
            </section>
          )}
          <section className={styles.group}>
            <div className={styles.groupTitle}>设备状态</div>
            <ChipGroupView model={model} group="process" options={model.statusOptions} value={model.status} />
          </section>
        </div>
        <div className={`${drawer.buttons} ${styles.buttons}`}>
          <button
            type="button"
            style={{ backgroundImage: `url(${btnNormal})` }}
            onClick={() => model.reset()}
          >
            重置
          </button>
          <button type="button" style={{ backgroundImage: `url(${btnActive})` }} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}
