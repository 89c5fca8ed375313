/*
 * Lists weighed loads with a direction filter, a date range and a plate search, and lets the user
 * open, edit or delete each one. The filters write to one MaterialListModel and then reload, and
 * the model builds its query from those fields. Cards pass their whole record to the detail and
 * edit routes. The list reloads after a successful delete and whenever the material refresh event
 * is fired.
 */
import { useEffect } from 'react';
import { recordPageVisit } from '../core/session';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { RangeSearchBox } from './RangeSearchBox';
import { eventBus } from '../core/eventBus';
import { DropdownSelector } from '../core/ui/DropdownSelector';
import { showAlertDialog } from '../core/ui/dialogs';
import { hideKeyboard } from '../core/ui/viewport';
import { textOrDefault } from '../core/util';
import { ProviderWidget } from '../core/viewmodel';
import { VehicleEvents } from './events';
import { MATERIAL_DIRECTIONS, MaterialListModel } from './MaterialListModel';
import { MaterialRows } from './MaterialRows';
import type { MaterialRecord } from './records';
import card from './InOutRecordCard.module.css';
import styles from './InOutRecordListPage.module.css';

/** "物料信息": the weighed loads of one direction in a range of days, by plate. */
export default function MaterialListPage() {
  return (
    <ProviderWidget
      create={() => new MaterialListModel()}
      onModelReady={(m) => void m.refreshWithBusy()}
      builder={(m) => <ListView model={m} />}
    />
  );
}

/**
 * Asks before deleting, with the plate as the message so the user can see which load is meant. A
 * missing plate or id is sent as an empty string.
 */
function confirmDeleteMaterial(m: MaterialListModel, r: MaterialRecord): void {
  showAlertDialog('删除信息', {
    message: r.numberPlate ?? '',
    onConfirm: (alert) => {
      // The question closes before the request starts, so the result dialog does not open on top
      // of it and the confirm button cannot be tapped twice.
      alert.close();
      void m.deleteMaterialRecord(r.numberPlate ?? '', r.id ?? '').then((ok) => {
        if (ok) {
          // Only a confirmed delete reloads the list; after a refusal the rows stay as they are
          // and the user is told to try again later.
          showAlertDialog('删除成功', { hideCancel: true });
          void m.refresh();
        } else showAlertDialog('删除失败', { message: '请稍后再试', hideCancel: true });
      });
    },
  });
}

function MaterialCard({ record: r, model: m }: { record: MaterialRecord; model: MaterialListModel }) {
  const nav = useNavigator();
  return (
    <div
      className={card.card}
      data-card={r.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => void pushNamedRoute(nav, 'access_material_detail', r)}
    >
      <div className={card.plate}>
        <span className={card.label}>车辆号码:</span>
        <span className={card.plateValue}>{textOrDefault(r.numberPlate)}</span>
      </div>
      <MaterialRows record={r} />
      <div className={card.buttons}>
        <button
          type="button"
          className={card.delete}
          onClick={(e) => {
            // The card itself is clickable, so without this the tap would bubble up and open the
            // detail page behind the delete question.
            e.stopPropagation();
            confirmDeleteMaterial(m, r);
          }}
        >
          删除
        </button>
        <button
          type="button"
          className={card.edit}
          onClick={(e) => {
            // Stops the card's own click, which would push the detail route as well as the edit
            // form.
            e.stopPropagation();
            void pushNamedRoute(nav, 'material_add_or_update', r);
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}

function ListView({ model: m }: { model: MaterialListModel }) {
  useEffect(() => {
    // A fresh object that serves as the subscription's owner. The cleanup removes by this token,
    // so it drops this effect's subscription and leaves other subscribers alone.
    const me = {};
    recordPageVisit('物料信息');
    eventBus.subscribeEvent(() => void m.refresh(), VehicleEvents.materialListRefresh, me);
    return () => eventBus.unsubscribeAll(me);
  }, [m]);
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.stage} data-testid="direction-filter">
          <DropdownSelector
            value={MATERIAL_DIRECTIONS.find(([k]) => k === m.directionFilter)}
            items={MATERIAL_DIRECTIONS}
            label={([, l]) => l}
            onChanged={([k]) => {
              // The filter is set before the reload because pageQuery reads directionFilter when
              // the request is built; the other order would fetch the old direction.
              m.setDirection(k);
              void m.refreshWithBusy();
            }}
            anchorWidth={100}
            anchorHeight={32}
            menuMaxHeight={250}
            selectedColor="#2196F3"
          />
        </div>
        <RangeSearchBox
          label={m.rangeLabel}
          start={m.rangeStart}
          end={m.rangeEnd}
          onRange={(start, end) => {
            // The picked times are stored whole, but the query uses only their days: a range from
            // May 1 10:30 to May 2 09:00 asks for May 1 00:00:00 through May 2 23:59:59.
            m.setRange(start, end);
            void m.refreshWithBusy();
          }}
          onSearch={(text) => {
            // Written straight to the field, with the reload following at once. An empty text
            // leaves the plate out of the query, so clearing the box and searching lists every
            // plate again.
            m.plateSearch = text;
            void m.refreshWithBusy();
          }}
        />
      </div>
      <div className={styles.list} onTouchMove={() => hideKeyboard()}>
        <RefreshList
          model={m}
          estimateItemHeight={330}
          itemKey={(r, i) => r.id ?? i}
          renderItem={(r) => <MaterialCard record={r} model={m} />}
        />
      </div>
    </div>
  );
}
