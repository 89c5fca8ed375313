/*
 * Shows the vehicle register as a list of cards and wires each card to its routes and to deletion.
 * ProviderWidget creates the model and starts the first load once the model is ready; the list
 * view then gets the model, the stage filter and the event name for reloads. Cards share that one
 * model, so a deletion made on a card refreshes the whole list.
 */
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { takeChars, textOrDefault } from '../core/util';
import { ProviderWidget } from '../core/viewmodel';
import { emissionStageLabel } from './codeTables';
import { confirmDeleteVehicle } from './confirmDelete';
import { VehicleEvents } from './events';
import { LabelRow } from './LabelRow';
import { RegisterCard } from './RegisterCard';
import { RegisterListView } from './RegisterListView';
import type { VehicleRegistration } from './records';
import { VehicleInfoListModel } from './VehicleInfoListModel';

/** "基本信息": the site's registered vehicles by stage and plate, each viewed, edited or deleted. */
export default function VehicleInfoListPage() {
  // A vehicle without an id is keyed by its position in the list, so such a key may pass to
  // another vehicle when the list changes.
  return (
    <ProviderWidget
      create={() => new VehicleInfoListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => (
        <RegisterListView
          model={m}
          options={m.emissionFilterOptions}
          stage={m.emissionFilter}
          setStage={(code) => m.setEmissionFilter(code)}
          visit="车辆基本信息"
          event={VehicleEvents.carListRefresh}
          estimateItemHeight={250}
          itemKey={(v, i) => v.id ?? i}
          renderItem={(v) => <VehicleCard vehicle={v} model={m} />}
        />
      )}
    />
  );
}

/**
 * One vehicle's card. Opening and editing go to the same route and differ only in the flag of the
 * pair: true is view only, false allows changes. Deletion asks first, and the list is refreshed
 * only after the server reports success. The stage is held as a number while the label table has
 * text keys, so 6 is turned into "6" to read "国VI"; a missing stage stays undefined and reads
 * "未知". The registration date is cut to 19 characters, the length of a date with its time to the
 * second.
 */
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
