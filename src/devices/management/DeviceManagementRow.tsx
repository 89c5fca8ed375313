/*
 * Draws a device as one button-wide table row, with four text cells followed by a state cell. The
 * column weights are shared with the page's header, which keeps titles and cells aligned.
 */
import { stateCell, type DeviceInfoRow } from './records';
import { STATE_ICONS } from './stateIcons';
import { cellWeight, tableStyles } from './tableViews';
import styles from './DeviceManagementPage.module.css';

/**
 * Order matters: the row takes the weights by position, 0 to 3 for its texts and 4 for the state.
 */
export const COLUMNS: [title: string, weight: number][] = [
  ['序号', 2],
  ['编号', 4],
  ['名称', 5],
  ['类型', 4],
  ['工作状态', 3],
];

const shown = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

/** One row of the table: number, code, name, type and the working state's picture and text. */
export function DeviceManagementRow({
  row,
  index,
  onOpen,
}: {
  row: DeviceInfoRow;
  index: number;
  onOpen: () => void;
}) {
  const state = stateCell(row.state);
  // Must follow the order of `COLUMNS`. The index starts at 0, so the first row shows "1".
  const values = [String(index + 1), shown(row.deviceNo), shown(row.deviceName), shown(row.deviceType)];
  return (
    <button type="button" className={styles.row} data-manager-row={row.deviceNo ?? ''} onClick={onOpen}>
      {values.map((v, i) => (
        <span key={i} className={tableStyles.cell} style={cellWeight(COLUMNS[i][1])}>
          {v}
        </span>
      ))}
      <span
        className={`${tableStyles.cell} ${styles.state}`}
        style={cellWeight(COLUMNS[4][1])}
        data-state={row.state}
      >
        <img src={STATE_ICONS[state.icon]} alt="" data-icon={state.icon} />
        {state.text}
      </span>
    </button>
  );
}
