/*
 * Shows a ranking table for the day picked in the title bar. ProviderWidget creates the query and
 * redraws the page from it; the query holds both the day and the rows, while the page itself keeps
 * only whether the picker is open. Confirming a day calls chooseDay, which sets the range and
 * reloads. Rows are drawn in the order received, without sorting here, so a row's place is simply
 * its index plus one. Loading more is switched off because one request asks for up to 999 rows.
 */
import { useEffect, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { DatePicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { RefreshList } from '../../core/lists';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { buildPickerStyle } from '../../core/ui/pickerStyle';
import { textOrDefault } from '../../core/util/text';
import { nowMillis } from '../../core/util/TimeUtil';
import { ProviderWidget } from '../../core/viewmodel';
import { useHomeSession } from '../../home';
import { AlarmTypeDayCountQuery } from './AlarmTypeDayCountQuery';
import { countText, rankPlace } from './statisticsCells';
import windowBg from '../../../assets/images/window_bg.webp';
import rank1 from '../../../assets/images/ic_rank_1.png';
import rank2 from '../../../assets/images/ic_rank_2.png';
import rank3 from '../../../assets/images/ic_rank_3.png';
import styles from './AlarmStatisticsPage.module.css';

/**
 * Ordered by place: medal 1 is found at index 0.
 */
const MEDALS = [rank1, rank2, rank3];

/** 告警排行: one day's alarm types with their totals, in the server's order, medals for the first three. */
export default function AlarmRankingPage() {
  const session = useHomeSession();
  const [picking, setPicking] = useState(false);
  // The empty dependency list ties the visit to mounting, so redraws after a load or a picker
  // change do not record it again.
  useEffect(() => recordPageVisit('告警排行'), []);
  return (
    <ProviderWidget<AlarmTypeDayCountQuery>
      create={() => new AlarmTypeDayCountQuery()}
      onModelReady={(q) => {
        // Must be set before the refresh, because loadPage reads the list when it builds its
        // request. Without a data permission it stays undefined.
        q.branchFactoryIdList = session.dataPermission?.branchFactoryIdList;
        void q.refreshWithBusy();
      }}
      builder={(q) => (
        <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="rank-warning">
          <PageTitleBar
            title="告警排行"
            right={
              <button
                type="button"
                className={styles.date}
                aria-label="选择时间"
                onClick={() => setPicking(true)}
              >
                {q.startData}
                <CalendarOutline />
              </button>
            }
          />
          <div className={`${styles.rankRow} ${styles.rankHeader}`} role="row">
            <span>序号</span>
            <span>告警类型</span>
            <span>告警总数</span>
          </div>
          <div className={styles.body}>
            <RefreshList
              model={q}
              estimateItemHeight={41}
              enableLoadMore={false}
              renderItem={(r, i) => (
                <div
                  className={`${styles.rankRow} ${i % 2 === 1 ? styles.tinted : ''}`}
                  role="row"
                  data-place={i + 1}
                >
                  <span>
                    <Place index={i} />
                  </span>
                  <span>{textOrDefault(r.alarmName)}</span>
                  <span>{countText(r.alarmCount)}</span>
                </div>
              )}
            />
          </div>
          <DatePicker
            {...buildPickerStyle('选择时间')}
            visible={picking}
            precision="day"
            max={new Date(nowMillis())}
            value={new Date(`${q.startData}T00:00:00`)}
            onClose={() => setPicking(false)}
            onConfirm={(d) => void q.chooseDay(d.getFullYear(), d.getMonth() + 1, d.getDate())}
          />
        </div>
      )}
    />
  );
}

function Place({ index }: { index: number }) {
  // The result holds either a medal number, counted from 1, or a plain text, so the presence of
  // the key decides between picture and text.
  const place = rankPlace(index);
  return 'medal' in place ? <img src={MEDALS[place.medal - 1]} alt={`第${place.medal}名`} /> : place.text;
}
