import { useCallback, useEffect, useRef, useState } from 'react';
import { recordPageVisit, useUserSession } from '../../account';
import { RefreshList } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { hideKeyboard } from '../../core/ui/viewport';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import filterIcon from '../../../assets/images/ic_filter.png';
import { PrimaryType } from '../types';
import { DeviceManagementController } from './DeviceManagementController';
import { DeviceManagementFilterDrawer } from './DeviceManagementFilterDrawer';
import type { DeviceInfoRow } from './records';
import { COLUMNS, cellWeight, DeviceManagementRow } from './DeviceManagementRow';
import styles from './DeviceManagementPage.module.css';

function ManagementView({ model }: { model: DeviceManagementController }) {
  useNotifier(model);
  const nav = useNavigator();
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(model.keyword);

  const openDrawer = () => {
    model.saveFilterKey();
    setOpen(true);
  };
  // Closed in any way: a changed filter loads page 1 again, an unchanged one sends nothing.
  const close = useCallback(() => {
    setOpen(false);
    if (model.filterChangedSinceOpen()) {
      model.saveFilterKey();
      void model.refreshWithBusy();
      return true;
    }
    return false;
  }, [model]);
  const confirm = () => {
    if (!close()) void model.refreshWithBusy();
  };
  const openRow = (r: DeviceInfoRow) =>
    void pushNamedRoute(nav, 'device_detail', {
      typeId: r.typeId,
      deviceNo: r.deviceNo ?? '',
      deviceName: r.deviceName ?? '',
      state: String(r.state),
      deviceType: r.deviceType ?? '',
      primaryType: String(r.primaryType ?? PrimaryType.monitoring),
    });

  return (
    <div className={styles.page} onClick={(e) => e.target !== field.current && hideKeyboard()}>
      <PageTitleBar
        title="设备管理"
        right={
          <button
            type="button"
            className={styles.filterAction}
            style={{ color: model.isFilterActive() ? '#71FCFF' : '#FFFFFF' }}
            data-filter-active={model.isFilterActive()}
            onClick={openDrawer}
          >
            筛选
            <img src={filterIcon} alt="" />
          </button>
        }
      />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          hideKeyboard();
          model.keyword = text;
          void model.refreshWithBusy();
        }}
      >
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          placeholder="输入编号或名称"
          value={text}
          onChange={(e) => {
            const v = e.target.value;
            setText(v);
            model.keyword = v;
            // A change without the focus (the field cleared) searches at once.
            if (document.activeElement !== field.current) void model.refreshWithBusy();
          }}
        />
      </form>
      <div className={styles.header}>
        {COLUMNS.map(([title, weight]) => (
          <span key={title} className={styles.cell} style={cellWeight(weight)}>
            {title}
          </span>
        ))}
      </div>
      <div className={styles.list}>
        <RefreshList
          model={model}
          estimateItemHeight={44}
          itemKey={(r, i) => `${r.deviceNo ?? ''}-${i}`}
          renderItem={(r, i) => <DeviceManagementRow row={r} index={i} onOpen={() => openRow(r)} />}
        />
      </div>
      <DeviceManagementFilterDrawer model={model} open={open} onClose={close} onConfirm={confirm} />
    </div>
  );
}

/** `deviceManager`: the plant's devices as a table, searched and filtered, a row opening its detail. */
export default function DeviceManagementPage({
  preset,
}: {
  preset?: { categoryCode: string; typeId: string };
}) {
  const session = useUserSession();
  useEffect(() => recordPageVisit('设备管理'), []);
  return (
    <ProviderWidget
      create={() => new DeviceManagementController(preset)}
      onModelReady={(m) => {
        m.applyPermission(
          session.dataPermission?.branchFactoryIdList,
          session.dataPermission?.devicePrimaryTypeIdList,
        );
        void m.refreshWithBusy();
        void m.loadFactories();
      }}
      builder={(m) => <ManagementView model={m} />}
    />
  );
}
