/*
 * Hosts the vehicle form: a provider creates the model from the props and records the visit once
 * it is ready, then the inner view connects it to the shared form layout.
 */
import { eventBus } from '../core/eventBus';
import { recordPageVisit } from '../core/session';
import { ProviderWidget } from '../core/viewmodel';
import { VehicleEvents } from './events';
import type { VehicleRegistration } from './records';
import { RegisterFormView, useRegisterScreen } from './RegisterFormView';
import { VEHICLE_PHOTO_LABELS, VehicleInfoEditModel } from './VehicleInfoEditModel';

/** "car_info_add_or_update": add, edit or view one vehicle; a save pops with the plate. */
export default function VehicleInfoEditPage({
  vehicle,
  viewOnly,
}: {
  vehicle: VehicleRegistration | undefined;
  viewOnly: boolean;
}) {
  return (
    <ProviderWidget
      create={() => new VehicleInfoEditModel(vehicle, viewOnly)}
      onModelReady={() => recordPageVisit('车辆信息')}
      builder={(m) => <FormView model={m} />}
    />
  );
}

/**
 * A separate component, because the hook below cannot be called inside the `builder` callback.
 */
function FormView({ model }: { model: VehicleInfoEditModel }) {
  // The callback announces a change on the event bus, so a vehicle list that listens for this
  // event can reload without knowing this page.
  const screen = useRegisterScreen(() => eventBus.fireEvent(VehicleEvents.carListRefresh));
  return (
    <RegisterFormView model={model} title={model.title} photoLabels={VEHICLE_PHOTO_LABELS} screen={screen} />
  );
}
