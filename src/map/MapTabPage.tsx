/*
 * Draws the map tab from one MapDeviceLayerController and turns taps into calls on it. The page
 * component creates the controller through ProviderWidget and starts the first loads; MapTabView
 * then reads the controller's fields for markers, labels, legend and sheet. Its handlers work in
 * pairs: a filter is set and the markers are rebuilt from the lists already held, or the mode or
 * factory is set and the lists are loaded again. The view itself keeps just the open state of the
 * factory picker.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { recordPageVisit } from '../core/session';
import { Picker } from 'antd-mobile';
import { FilterOutline, RedoOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { addBackHandler } from '../core/navigation';
import { showActionSheet } from '../core/ui/dialogs';
import { buildPickerStyle } from '../core/ui/pickerStyle';
import { showToast } from '../core/ui/toast';
import { ProviderWidget } from '../core/viewmodel';
import { platform } from '../platform';
import { DeviceInfoSheet } from './DeviceInfoSheet';
import { LeafletMap } from './LeafletMap';
import { MapDeviceLayerController, type MapMode } from './MapDeviceLayerController';
import type { PointType, StateFilter, TreatmentTypeFilter } from './markers';
import { showsProviderLogo } from './providerLogo';
import styles from './MapTabPage.module.css';
import providerLogo from '../../assets/images/gaode_icon.png';
import deviceStatusIcon from '../../assets/images/ic_device_status.png';
import governLevelPicture from '../../assets/images/ic_govern_level.png';

const NO_FACTORIES = '暂无数据,请稍后再试！';
const MAP_BAR_STYLE = { color: '#022359', lightIcons: true };

const POINT_TYPES: [string, PointType][] = [
  ['PM10', 0],
  ['TSP', 1],
  ['CEMS', 2],
];
const TREATMENT_TYPES: [string, TreatmentTypeFilter][] = [
  ['全部', ''],
  ['雾炮', 'wupao'],
  ['除尘器', 'chuchenqi'],
  ['天雾', 'tianwu'],
  ['纳膜', 'namo'],
];
/**
 * The -1 entry is the controller's starting value; any other choice highlights the state button.
 */
const STATES: [string, StateFilter][] = [
  ['全部', -1],
  ['运行', 1],
  ['停止', 0],
  ['无数据', 2],
];

/** The map tab: branch factories, monitoring points and treatment devices with their filters. */
export default function MapTabPage({ visible }: { visible: boolean }) {
  useEffect(() => {
    // Applied again each time the tab comes into view; going out of view applies nothing here.
    if (visible) void platform().systemBars.apply(MAP_BAR_STYLE);
  }, [visible]);
  return (
    <ProviderWidget
      create={() => new MapDeviceLayerController()}
      onModelReady={(c) => {
        recordPageVisit('地图');
        // Has to come before startMapLayer: the controller ignores a request to spin until this
        // call, so the first load would run with a still icon.
        c.attachAnimationController();
        // The factories are asked for at once, while startMapLayer first waits MAP_DELAY_MS;
        // neither waits for the other.
        void c.loadBranchFactories();
        void c.startMapLayer();
      }}
      builder={(c) => <MapTabView c={c} />}
    />
  );
}

function MapTabView({ c }: { c: MapDeviceLayerController }) {
  const [picking, setPicking] = useState(false);
  // Both callbacks keep their identity as long as the controller is the same, however often the
  // view renders.
  const closeSheet = useCallback(() => c.selectDevice(null), [c]);
  const onTap = useCallback((record: Parameters<typeof c.selectDevice>[0]) => c.selectDevice(record), [c]);

  // Each failed load tells its message once; the markers stay.
  useEffect(() => {
    // The counter is watched, not the message, so a second failure with the same text (1 to 2)
    // still runs this effect. At 0, on mount, nothing is shown.
    if (c.failures > 0) c.showViewError();
  }, [c, c.failures]);

  useEffect(() => {
    if (!picking) return;
    // Registered just while the picker is open; the returned function is the effect's cleanup, run
    // when the picker closes or the view unmounts.
    return addBackHandler(() => {
      setPicking(false);
      return true;
    });
  }, [picking]);

  const openFactories = () => {
    // Any answer taken in, even a failed one, leaves at least ALL_FACTORIES in the list, so an
    // empty list means none has arrived yet. This tap asks again and does not open the picker; a
    // later tap does.
    if (c.branchFactories.length === 0) {
      showToast(NO_FACTORIES);
      void c.loadBranchFactories();
    } else setPicking(true);
  };

  const switchMode = (mode: MapMode) => {
    // setMapMode ignores an unchanged mode by itself, but the two loads below would still run.
    if (mode === c.mode) return;
    // The mode goes first: loadBranchFactories reads it to choose the device type, and setMapMode
    // cancels requests on all three channels, so loads started before it would be dropped.
    c.setMapMode(mode);
    void c.loadBranchFactories();
    void c.startMapLayer();
  };

  const chooseType = () =>
    c.mode === 0
      ? showActionSheet(
          POINT_TYPES.map(([label, t]) => [
            label,
            () => {
              // The setter stores the value and notifies but leaves the markers alone; the rebuild
              // filters the loaded points without a request.
              c.setMonitorFilter(t);
              c.rebuildMonitorMarkers();
            },
          ]),
        )
      : showActionSheet(
          TREATMENT_TYPES.map(([label, t]) => [
            label,
            () => {
              c.setTreatmentType(t);
              c.rebuildTreatmentMarkers();
            },
          ]),
        );

  const chooseState = () =>
    showActionSheet(
      STATES.map(([label, s]) => [
        label,
        () => {
          // Combined with the treatment type in the rebuild, so choosing a state keeps the chosen
          // type.
          c.setTreatmentFilter(s);
          c.rebuildTreatmentMarkers();
        },
      ]),
    );

  // A pointType of 3 has no entry in POINT_TYPES and is looked up as 0, which gives 'PM10'.
  const typeLabel =
    c.mode === 0
      ? (POINT_TYPES.find(([, t]) => t === (c.pointType === 3 ? 0 : c.pointType))?.[0] ?? 'PM10')
      : (TREATMENT_TYPES.find(([, t]) => t === c.treatmentType)?.[0] ?? '全部');
  // A name that is not in the list gives -1, raised to 0, so the picker opens on the first entry,
  // ALL_FACTORIES.
  const factoryIndex = Math.max(
    0,
    c.branchFactories.findIndex((f) => f.name === c.branchFactoryName),
  );

  return (
    <div className={styles.frame} data-page="map">
      <LeafletMap markers={c.markers} zoom={c.zoom} onTap={onTap} />
      {showsProviderLogo(new Date()) && <img className={styles.logo} src={providerLogo} alt="地图数据" />}
      <ModeTabs mode={c.mode} onChange={switchMode} />
      <div className={styles.left}>
        <MapButton icon={<UnorderedListOutline />} label={typeLabel} highlighted onClick={chooseType} />
        <MapButton
          icon={<span className={styles.legendGlyph} />}
          label="图例"
          highlighted={c.legendShown}
          onClick={() => c.toggleLegend()}
        />
        {c.mode === 1 && (
          <MapButton
            icon={<TintedIcon src={deviceStatusIcon} />}
            label="状态"
            highlighted={c.stateFilter !== -1}
            onClick={chooseState}
          />
        )}
      </div>
      {c.legendShown && <Legend mode={c.mode} pointType={c.pointType} />}
      <div className={styles.right}>
        <MapButton
          icon={<FilterOutline />}
          label="厂区"
          highlighted={c.branchFactoryId !== 0}
          onClick={openFactories}
        />
        <MapButton
          icon={
            <RedoOutline className={c.spinning ? styles.spinning : undefined} data-spinning={c.spinning} />
          }
          label="刷新"
          highlighted={false}
          onClick={() => void c.startMapLayer()}
        />
      </div>
      <Picker
        {...buildPickerStyle('选择分厂')}
        visible={picking}
        columns={[c.branchFactories.map((f, i) => ({ label: f.name, value: String(i) }))]}
        value={[String(factoryIndex)]}
        onClose={() => setPicking(false)}
        onConfirm={(v) => {
          // Picker values are list indexes as text, so '2' means branchFactories[2]. An index
          // without an entry leaves the selection and the lists untouched.
          const f = c.branchFactories[Number(v[0])];
          if (!f) return;
          // Must precede the loads, which read branchFactoryId as they start. Just the list of the
          // current mode is narrowed to the factory; the other is fetched for all, as is either
          // one for id 0.
          c.selectBranchFactory(f.id, f.name);
          void c.loadMonitorPoints();
          void c.loadTreatmentDevices();
        }}
      />
      <DeviceInfoSheet device={c.selectedDevice} treatment={c.mode === 1} onClose={closeSheet} />
    </div>
  );
}

/**
 * A label's position is its mode: index 0 is the monitoring mode, index 1 the treatment mode.
 * Reordering the labels would switch to the wrong mode.
 */
const ModeTabs = memo(function ModeTabs({
  mode,
  onChange,
}: {
  mode: MapMode;
  onChange: (m: MapMode) => void;
}) {
  return (
    <div className={styles.modes} role="tablist">
      {(['监测点位', '治理设备'] as const).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={mode === i}
          className={mode === i ? styles.modeOn : styles.mode}
          onClick={() => onChange(i as MapMode)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

function MapButton({
  icon,
  label,
  highlighted,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  highlighted: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      data-highlighted={highlighted}
      style={{ color: highlighted ? '#71FCFF' : '#FFFFFF' }}
      onClick={onClick}
    >
      <span className={styles.buttonIcon}>{icon}</span>
      <span className={styles.buttonLabel}>{label}</span>
    </button>
  );
}

/** A white picture drawn in the button's colour. */
function TintedIcon({ src }: { src: string }) {
  // The prefixed property serves WebKit browsers that do not know the plain one.
  return (
    <span className={styles.tinted} style={{ maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }} />
  );
}

const UNIT = 'μg/m³';
/**
 * Four entries, highest first. Legend sizes and aligns them by index, so another length or order
 * needs its index checks changed too.
 */
const TSP_SCALE = ['10000', ' 8000    ', '5000  ', '0   '];
const PM10_SCALE = ['400+', '400', '200', '0'];

/**
 * Both props are plain values, so memo skips the redraw when the map view renders for a new list,
 * a selection or the spinning icon.
 */
const Legend = memo(function Legend({ mode, pointType }: { mode: MapMode; pointType: PointType }) {
  if (mode === 1) return <img className={styles.governLegend} src={governLevelPicture} alt="设备状态图例" />;
  // CEMS points have no concentration scale here, so no legend appears even while legendShown is
  // true.
  if (pointType === 2) return null;
  const tsp = pointType !== 0;
  const scale = tsp ? TSP_SCALE : PM10_SCALE;
  // The two middle labels get a minimum height, 58 for TSP and 38 for PM10, which spaces the
  // scale; the last label is aligned to the opposite end from the others.
  return (
    <div className={styles.legend} data-legend={tsp ? 'TSP' : 'PM10'}>
      <div className={styles.legendTitle}>{tsp ? `TSP(${UNIT})` : `PM10(${UNIT})`}</div>
      <div className={styles.legendBars}>
        <i style={{ background: '#F70206' }} />
        <i style={{ background: '#E68E0A' }} />
        <i style={{ background: '#00B709' }} />
      </div>
      <div className={styles.legendScale}>
        {scale.map((text, i) => (
          <span
            key={i}
            style={{
              minHeight: i === 1 || i === 2 ? (tsp ? 58 : 38) : undefined,
              justifyContent: i === 3 ? 'flex-start' : 'flex-end',
            }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
});
