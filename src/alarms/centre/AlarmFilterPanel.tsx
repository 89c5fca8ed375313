/*
 * Draws the alarm filter drawer from the state of the controller it is given. Taps on areas,
 * types, toggles and reset call the controller directly, while the chosen days, closing and
 * confirming go to the caller through callbacks. The panel keeps no filter state of its own, so it
 * shows a change only when it is rendered again.
 */
import { useEffect } from 'react';
import { Popup } from 'antd-mobile';
import { branchHost } from '../../core/http';
import { addBackHandler } from '../../core/navigation';
import drawer from '../../core/ui/sideDrawer.module.css';
import { AreaSection, DateRangeSection, DrawerButtons, DrawerHeading, FilterSection } from '../FilterParts';
import type { AlarmListController } from './AlarmListController';

/**
 * The alarm centre's right-hand drawer: edits go straight into the controller; the screen reloads when
 * the drawer closes with a changed filter, or on "确定".
 */
export function AlarmFilterPanel({
  controller: c,
  open,
  onClose,
  onConfirm,
  onStartTap,
  onEndTap,
}: {
  controller: AlarmListController;
  open: boolean;
  onClose: () => void;
  /**
   * Called by the "确定" button only; the panel does not close itself afterwards.
   */
  onConfirm: () => void;
  /**
   * The day arrives from the date box as "yyyy-MM-dd", without a time of day.
   */
  onStartTap: (day: string) => void;
  onEndTap: (day: string) => void;
}) {
  // The back handler is registered only while the drawer is open, and what addBackHandler returns
  // serves as the effect's cleanup. A new `onClose` function on a render registers it again, so
  // the handler never calls an outdated one.
  useEffect(() => (open ? addBackHandler(() => (onClose(), true)) : undefined), [open, onClose]);
  // The device types always follow the alarm type.
  c.buildAlarmDeviceTypes();
  // The rebuild above runs during each render and must stay before this point, because the device
  // type section reads `deviceTypeOptions` here.
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={drawer.drawer}>
      <div className={drawer.body} data-testid="alarm-filter">
        <div className={drawer.scroll}>
          <DrawerHeading />
          <DateRangeSection
            title="告警时间"
            start={c.startTime}
            end={c.endTime}
            onStart={onStartTap}
            onEnd={onEndTap}
          />
          {branchHost() === '' && (
            <AreaSection
              title="所属区域"
              areas={c.branchFactories ?? []}
              selected={c.selectedBranchFactory.branchFactoryId}
              expanded={c.areasExpanded}
              onToggle={() => c.setAlarmAreasExpanded(!c.areasExpanded)}
              onPick={(area) => c.setAlarmBranchFactory(area)}
            />
          )}
          <FilterSection
            title="告警类型"
            options={c.warnTypeOptions}
            selected={c.warnType}
            expanded={c.warnTypesExpanded}
            onToggle={() => c.setAlarmWarnTypesExpanded(!c.warnTypesExpanded)}
            onPick={(code) => c.chooseAlarmWarnType(code)}
          />
          <FilterSection
            title="设备类型"
            options={c.deviceTypeOptions}
            selected={c.typeId}
            expanded={c.deviceTypesExpanded}
            onToggle={() => c.setAlarmDeviceTypesExpanded(!c.deviceTypesExpanded)}
            onPick={(code) => c.setAlarmTypeId(code)}
          />
        </div>
        <DrawerButtons
          className={drawer.buttons}
          onReset={() => c.resetAlarmFilter()}
          onConfirm={onConfirm}
        />
      </div>
    </Popup>
  );
}
