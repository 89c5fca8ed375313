import { useEffect } from 'react';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { eventBus } from '../core/eventBus';
import { takeChars, textOrDefault } from '../core/util';
import { ProviderWidget } from '../core/viewmodel';
import { emissionStageLabel } from './codeTables';
import { confirmDeleteVehicle } from './confirmDelete';
import { VehicleEvents } from './events';
import { LabelRow } from './LabelRow';
import { recordPageVisit } from '../account';
import { RegisterCard } from './RegisterCard';
import type { VehicleRegistration } from './records';
import { StageSearchBar } from './StageSearchBar';
import { VehicleInfoListModel } from './VehicleInfoListModel';
import styles from './InOutRecordListPage.module.css';

/** "基本信息": the site's registered vehicles by stage and plate, each viewed, edited or deleted. */
export default function VehicleInfoListPage() {
  return (
    <ProviderWidget
      create={() => new VehicleInfoListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => <ListView model={m} />}
    />
  );
}

function VehicleCard({
  vehicle: v,
  model: m,
}: {
  vehicle: VehicleRegistration;
  model: VehicleInfoListModel;
}) {
  const nav = useNavigator();
  return (
    <RegisterCard
      testId={v.id ?? ''}
      owner={textOrDefault(v.owner)}
      plate={textOrDefault(v.numberPlate)}
      onOpen={() => void pushNamedRoute(nav, 'car_info_add_or_update', [v, true])}
      onEdit={() => void pushNamedRoute(nav, 'car_info_add_or_update', [v, false])}
      onDelete={() =>
        confirmDeleteVehicle(
          v.numberPlate,
          () => m.deleteVehicle(v.numberPlate ?? '', v.id ?? ''),
          () => void m.refresh(),
        )
      }
    >
      <LabelRow label="车辆类型：" value={textOrDefault(v.vehicleType)} />
      <LabelRow
        label="排放标准："
        value={emissionStageLabel(v.vehicleEmissions === undefined ? undefined : String(v.vehicleEmissions))}
      />
      <LabelRow label="车辆识别码：" value={textOrDefault(v.vin)} />
      <LabelRow label="发动机号码：" value={textOrDefault(v.engineNumber)} />
      <LabelRow label="品牌型号：" value={textOrDefault(v.model, '无')} />
      <LabelRow label="注册日期：" value={takeChars(textOrDefault(v.registrationDate, '无'), 19)} />
    </RegisterCard>
  );
}

function ListView({ model: m }: { model: VehicleInfoListModel }) {
  useEffect(() => {
    const me = {};
    recordPageVisit('车辆基本信息');
    eventBus.subscribeEvent(() => void m.refresh(), VehicleEvents.carListRefresh, me);
    return () => eventBus.unsubscribeAll(me);
  }, [m]);
  return (
    <div className={styles.page}>
      <StageSearchBar
        options={m.emissionFilterOptions}
        stage={m.emissionFilter}
        onStage={(code) => {
          m.setEmissionFilter(code);
          void m.refreshWithBusy();
        }}
        onSearch={(text) => {
          m.searchText = text;
          void m.refreshWithBusy();
        }}
      />
      <div className={styles.list}>
        <RefreshList
          model={m}
          estimateItemHeight={250}
          itemKey={(v, i) => v.id ?? i}
          renderItem={(v) => <VehicleCard vehicle={v} model={m} />}
        />
      </div>
    </div>
  );
}
