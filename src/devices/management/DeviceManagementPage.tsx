/*
 * Builds one controller for the page and lets the search field, the table and the filter drawer
 * work on it together. Once the model is ready, the session's permissions are applied before the
 * first load starts. Later loads come from a search, from closing the drawer with a changed
 * filter, or from confirming it.
 */
import { useCallback, useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { useUserSession } from '../../account';
import { RefreshList } from '../../core/lists';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { useNotifier } from '../../core/useNotifier';
import { ProviderWidget } from '../../core/viewmodel';
import { PrimaryType } from '../types';
import { DeviceManagementController } from './DeviceManagementController';
import { DeviceManagementFilterDrawer } from './DeviceManagementFilterDrawer';
import type { DeviceInfoRow } from './records';
import { COLUMNS, DeviceManagementRow } from './DeviceManagementRow';
import { FilterAction, hideKeyboardOutside, TableHeader, TableSearchField, tableStyles } from './tableViews';

function ManagementView({ model }: { model: DeviceManagementController }) {
  useNotifier(model);
  const nav = useNavigator();
  const [open, setOpen] = useState(false);

  const openDrawer = () => {
    // Taken before the drawer opens, because `close` compares the filter with this saved key and
    // the chips change the model directly.
    model.saveFilterKey();
    setOpen(true);
  };
  // Closed in any way: a changed filter loads page 1 again, an unchanged one sends nothing.
  const close = useCallback(() => {
    setOpen(false);
    if (model.filterChangedSinceOpen()) {
      // Saving the new key first means a second call to `close` finds no change and starts no
      // second load.
      model.saveFilterKey();
      void model.refreshWithBusy();
      // Tells `confirm` that a reload is already under way.
      return true;
    }
    return false;
  }, [model]);
  // Confirming loads once either way: with a changed filter `close` does it and returns true, with
  // an unchanged one it returns false and the load starts here.
  const confirm = () => {
    if (!close()) void model.refreshWithBusy();
  };
  // The route receives texts only: state 3 travels as "3" and absent names as empty text. `??`
  // replaces just a missing `primaryType`, so a 0 is kept.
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
    <div className={tableStyles.page} onClick={hideKeyboardOutside}>
      <PageTitleBar
        title="设备管理"
        right={<FilterAction active={model.isFilterActive()} activeColour="#71FCFF" onTap={openDrawer} />}
      />
      <TableSearchField
        placeholder="输入编号或名称"
        initial={model.keyword}
        onChange={(text, focused) => {
          // The keyword is stored on each change, but while the field has the focus the load waits
          // for the submit.
          model.keyword = text;
          if (!focused) void model.refreshWithBusy();
        }}
        onSubmit={(text) => {
          model.keyword = text;
          void model.refreshWithBusy();
        }}
      />
      <TableHeader columns={COLUMNS} />
      <div className={tableStyles.list}>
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
  // The empty dependency list ties the visit to mounting, so later renders do not record it again.
  useEffect(() => recordPageVisit('设备管理'), []);
  return (
    <ProviderWidget
      create={() => new DeviceManagementController(preset)}
      onModelReady={(m) => {
        // Has to precede both loads below, so that they start with the permissions in place.
        // Without a `dataPermission` both arguments are undefined.
        m.applyPermission(
          session.dataPermission?.branchFactoryIdList,
          session.dataPermission?.devicePrimaryTypeIdList,
        );
        // Neither call is awaited, so the device list and the factories load side by side.
        void m.refreshWithBusy();
        void m.loadFactories();
      }}
      builder={(m) => <ManagementView model={m} />}
    />
  );
}
