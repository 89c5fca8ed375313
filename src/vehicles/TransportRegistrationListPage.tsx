/*
 * Shows a refreshable list of sample cards under a title bar whose icon drops down a filter panel.
 * The page component creates the list model and starts its first load; the inner view then owns
 * two notifiers, one for the panel's open state and one for the chip choices, and redraws when
 * either notifies. The plate and VIN texts are plain React state beside them. Tapping a card's
 * audit button leads to the audit route.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../core/session';
import { FilterOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../core/navigation';
import { RefreshList } from '../core/lists';
import { PageTitleBar } from '../core/ui/PageTitleBar';
import { hideKeyboard } from '../core/ui/viewport';
import { useNotifier } from '../core/useNotifier';
import { ProviderWidget } from '../core/viewmodel';
import windowBg from '../../assets/images/window_bg_2.png';
import {
  EMISSION_CHOICES,
  ExpandPanelController,
  METHOD_CHOICES,
  RegistrationFilter,
  STATE_CHOICES,
  TransportRegistrationListModel,
} from './TransportRegistrationModel';
import { SAMPLE_PLATE } from './transportSamples';
import styles from './TransportRegistrationListPage.module.css';

/**
 * One text fills four rows of the card, from registration number to submission date, so a change
 * here shows in all four.
 */
const SAMPLE_NUMBER = '320506202612';

/** "运输车辆注册信息": the transport vehicles registered for audit (sample content), with a drop-down filter. */
export default function TransportRegistrationListPage() {
  return (
    <ProviderWidget
      create={() => new TransportRegistrationListModel()}
      onModelReady={(m) => {
        // The visit is recorded before the first load starts; the load is not awaited, so the list
        // can draw its busy state meanwhile.
        recordPageVisit('运输车辆注册信息');
        void m.refreshWithBusy();
      }}
      builder={(m) => <ListView model={m} />}
    />
  );
}

/**
 * Takes no item: the list decides how many cards there are, and their text comes from constants.
 */
function Card() {
  const nav = useNavigator();
  return (
    <div className={styles.card} data-testid="registration-card">
      <div className={styles.head}>
        <span className={styles.plate}>{SAMPLE_PLATE}</span>
        <span className={styles.state}>待审核</span>
      </div>
      <p>注册编号：{SAMPLE_NUMBER}</p>
      <p>车辆识别代号：{SAMPLE_NUMBER}</p>
      <p>排放标准：{SAMPLE_NUMBER}</p>
      <p>提交日期：{SAMPLE_NUMBER}</p>
      <p>审核方式：人工</p>
      <div className={styles.buttons}>
        <button type="button">查看</button>
        <button type="button" className={styles.audit} onClick={() => void pushNamedRoute(nav, 'auditPage')}>
          审核
        </button>
      </div>
    </div>
  );
}

/**
 * A single-choice row that works by position: with METHOD_CHOICES and `selected` 2, the third
 * chip, "人工", is pressed. The row keeps no choice itself; a tap reports the index, and the new
 * mark appears once the owner passes it back. Texts double as React keys, so they must be distinct
 * within a row.
 */
function Chips({
  title,
  choices,
  selected,
  onPick,
}: {
  title: string;
  choices: readonly string[];
  selected: number;
  onPick: (i: number) => void;
}) {
  return (
    <div className={styles.chipRow} role="group" aria-label={title}>
      <span className={styles.label}>{title}</span>
      <div className={styles.chips}>
        {choices.map((c, i) => (
          <button key={c} type="button" aria-pressed={i === selected} onClick={() => onPick(i)}>
            {c}
          </button>
        ))}
      </div>
    </div>
  );
}

function ListView({ model: m }: { model: TransportRegistrationListModel }) {
  // The initializer function runs on the first render only, so this controller and the filter
  // below survive re-renders; building them directly in the body would lose the open state and the
  // choices each time.
  const [panel] = useState(() => new ExpandPanelController());
  const [filter] = useState(() => new RegistrationFilter());
  const [openFlag, setOpenFlag] = useState(false);
  const [plate, setPlate] = useState('');
  const [vin, setVin] = useState('');
  // Both objects change their fields in place, which React cannot notice; these subscriptions turn
  // their notifications into re-renders.
  useNotifier(panel);
  useNotifier(filter);
  const open = panel.openRequested;
  // Runs after mounting as well, since the panel starts closed. On a later close it puts away a
  // keyboard left up by one of the panel's text fields.
  useEffect(() => {
    if (!open) hideKeyboard();
  }, [open]);

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title="运输车辆注册信息"
        actions={[
          <button
            key="filter"
            type="button"
            className={styles.icon}
            aria-label="筛选"
            onClick={() => {
              // The icon toggles its own flag, and the controller follows: from false, the first
              // tap gives `next` true and opens, the second gives false and closes. What is drawn
              // depends on the controller's `openRequested`, so each handler must update both to
              // keep them in step.
              const next = !openFlag;
              setOpenFlag(next);
              if (next) panel.open();
              else panel.close();
            }}
          >
            <FilterOutline />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <RefreshList model={m} estimateItemHeight={210} renderItem={() => <Card />} />
        <div
          className={open ? `${styles.shade} ${styles.shown}` : styles.shade}
          onClick={() => {
            // A close by the shade clears the flag too, so the icon opens it again with one tap.
            setOpenFlag(false);
            // Clears `openRequested` and notifies, so the redraw removes the "shown" classes and
            // makes the panel inert, taking its fields out of focus and clicks.
            panel.close();
          }}
        />
        <div
          className={open ? `${styles.panel} ${styles.shown}` : styles.panel}
          inert={!open}
          data-testid="registration-filter"
        >
          <div className={styles.inputRow}>
            <span className={styles.label}>车牌号码：</span>
            <input
              aria-label="车牌号码"
              placeholder="请输入"
              value={plate}
              onChange={(e) => setPlate(e.target.value)}
            />
          </div>
          <div className={styles.inputRow}>
            <span className={styles.label}>车辆识别码：</span>
            <input
              aria-label="车辆识别码"
              placeholder="请输入"
              value={vin}
              onChange={(e) => setVin(e.target.value)}
            />
          </div>
          <Chips
            title="排放标准:"
            choices={EMISSION_CHOICES}
            selected={filter.emission}
            onPick={(i) => filter.choose('emission', i)}
          />
          <Chips
            title="审核方式:"
            choices={METHOD_CHOICES}
            selected={filter.method}
            onPick={(i) => filter.choose('method', i)}
          />
          <Chips
            title="审核状态:"
            choices={STATE_CHOICES}
            selected={filter.state}
            onPick={(i) => filter.choose('state', i)}
          />
          <div className={styles.inputRow}>
            <span className={styles.label}>提交日期：</span>
            <button type="button" className={styles.date}>
              --
            </button>
          </div>
          <div className={styles.panelButtons}>
            <button type="button" onClick={() => filter.reset()}>
              重置
            </button>
            <button type="button" className={styles.audit}>
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
