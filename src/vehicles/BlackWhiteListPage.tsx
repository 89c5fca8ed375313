/*
 * Shows the site's black/white entries as cards in the shared register list. The model is created
 * here and loads its first page as soon as it is ready; RegisterListView gets the stage filter and
 * the refresh event, and each card turns one entry into rows and actions. Opening and editing go
 * to the same named route, while deleting goes through a confirmation and the model.
 */
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { takeChars, textOrDefault } from '../core/util';
import { ProviderWidget } from '../core/viewmodel';
import { BlackWhiteListModel } from './BlackWhiteListModel';
import { emissionStageLabel } from './codeTables';
import { confirmDeleteVehicle } from './confirmDelete';
import { VehicleEvents } from './events';
import { LabelRow } from './LabelRow';
import { RegisterCard } from './RegisterCard';
import { RegisterListView } from './RegisterListView';
import { listKindText, type BlackWhiteEntry } from './records';

/** "黑白名单": the site's black and white list entries by stage and plate. */
export default function BlackWhiteListPage() {
  // An entry without an id is keyed by its position in the list instead.
  return (
    <ProviderWidget
      create={() => new BlackWhiteListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => (
        <RegisterListView
          model={m}
          options={m.stageOptions}
          stage={m.stageFilter}
          setStage={(code) => m.setStageFilter(code)}
          visit="黑白名单"
          event={VehicleEvents.blackListRefresh}
          estimateItemHeight={270}
          itemKey={(e, i) => e.id ?? i}
          renderItem={(e) => <EntryCard entry={e} model={m} />}
        />
      )}
    />
  );
}

/** The stage's label, or "--" without a code. */
export const entryStage = (code: string | null) => (code === null ? '--' : emissionStageLabel(code));

/**
 * The flag in the route arguments is viewOnly: true when the card is opened, false for edit. A
 * delete sends '' for a missing plate or id, since the model takes texts, and the last callback
 * reloads the list. The expiry gets 无 when missing before it is limited to 19 characters, the
 * length of "2020-01-01 00:00:00".
 */
function EntryCard({ entry: e, model: m }: { entry: BlackWhiteEntry; model: BlackWhiteListModel }) {
  const nav = useNavigator();
  return (
    <RegisterCard
      testId={e.id === null ? '' : String(e.id)}
      owner={textOrDefault(e.owner)}
      plate={textOrDefault(e.numberPlate)}
      onOpen={() => void pushNamedRoute(nav, 'black_list_add_or_update', [e, true])}
      onEdit={() => void pushNamedRoute(nav, 'black_list_add_or_update', [e, false])}
      onDelete={() =>
        confirmDeleteVehicle(
          e.numberPlate,
          () => m.deleteBlackWhiteEntry(e.numberPlate ?? '', e.id === null ? '' : String(e.id)),
          () => void m.refresh(),
        )
      }
    >
      <LabelRow label="车辆类型：" value={textOrDefault(e.vehicleType)} />
      <LabelRow label="排放标准：" value={entryStage(e.vehicleEmissions)} />
      <LabelRow label="车辆识别码：" value={textOrDefault(e.vin)} />
      <LabelRow label="发动机号码：" value={textOrDefault(e.engineNumber)} />
      <LabelRow label="注册日期：" value={textOrDefault(e.registrationDate, '无')} />
      <LabelRow label="黑白名单：" value={listKindText(e.isWrite)} />
      <LabelRow label="到期时间：" value={takeChars(textOrDefault(e.expirationDate, '无'), 19)} />
    </RegisterCard>
  );
}
