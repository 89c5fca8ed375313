/*
 * Puts the black/white entry form on screen: the model holds the values and the rules,
 * RegisterFormView draws the shared fields, and this page passes in the expiry and list kind rows.
 * Picks go to setOwn, and the model's values come back as props.
 */
import { eventBus } from '../core/eventBus';
import { recordPageVisit } from '../core/session';
import { ProviderWidget } from '../core/viewmodel';
import { BLACK_WHITE_PHOTO_LABELS, BlackWhiteEditModel, LIST_KIND_OPTIONS } from './BlackWhiteEditModel';
import { VehicleEvents } from './events';
import type { BlackWhiteEntry } from './records';
import { DateRow, FormSelect, RegisterFormView, useRegisterScreen } from './RegisterFormView';

/**
 * Months count from 0, so these bounds run from 1 January 1900 to the last second of 31 December
 * 2100.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31, 23, 59, 59);

/** "black_list_add_or_update": add, edit or view one black/white list entry. */
export default function BlackWhiteEditPage({
  entry,
  viewOnly,
}: {
  entry: BlackWhiteEntry | undefined;
  viewOnly: boolean;
}) {
  return (
    <ProviderWidget
      create={() => new BlackWhiteEditModel(entry, viewOnly)}
      onModelReady={() => recordPageVisit('黑名单详情')}
      builder={(m) => <FormView model={m} />}
    />
  );
}

function FormView({ model: m }: { model: BlackWhiteEditModel }) {
  // Fires the same event that BlackWhiteListPage hands to its list view, which links a form's
  // result to the list behind it.
  const screen = useRegisterScreen(() => eventBus.fireEvent(VehicleEvents.blackListRefresh));
  return (
    <RegisterFormView
      model={m}
      title={m.title}
      photoLabels={BLACK_WHITE_PHOTO_LABELS}
      screen={screen}
      extra={
        <>
          {/* A past expiry is accepted like any other. */}
          <DateRow
            label="到期时间"
            value={m.expirationDate}
            onPick={(t) => m.setOwn('expirationDate', t)}
            enabled={m.editable}
            min={EARLIEST}
            max={LATEST}
          />
          <FormSelect
            label="黑白名单："
            options={LIST_KIND_OPTIONS}
            value={m.listKind}
            onPick={(k) => m.setOwn('listKind', k)}
            enabled={m.editable}
          />
        </>
      }
    />
  );
}
