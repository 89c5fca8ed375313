/*
 * Shows one month of air-quality days and the figures of the chosen day, both read from a single
 * PollutionCalendarModel. ProviderWidget creates the model and, once it is ready, the first month
 * is loaded; CalendarView then draws from the model. Turning the calendar loads the month it lands
 * on, while a tap changes the selected day, which feeds both the highlighted cell and the figures
 * below. Cells and the level badge take their colour from dayLevelColour, so the same level looks
 * alike in both places.
 */
import { useRef, useState } from 'react';
import { recordPageVisit } from '../../core/session';
import { CalendarPager } from '../CalendarPager';
import { MonthCalendar, type MonthCalendarHandle } from '../../core/ui/calendar/MonthCalendar';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { formatNumber } from '../../core/util/text';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import { AQI_LEVELS } from '../peak/aqiLevel';
import { PollutionCalendarModel } from './PollutionCalendarModel';
import { DAY_FIGURES, dayLevelColour, levelName, type PollutionDay } from './pollutionDays';
import windowBg from '../../../assets/images/window_bg.webp';
import styles from './PollutionCalendarPage.module.css';

/**
 * Monday comes first, and the calendar's column index reads straight into this list: 0 gives 一, 6
 * gives 日.
 */
const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

/** "污染日历": a month calendar whose days take the colour of their air-quality level, and the chosen day's figures. */
export default function PollutionCalendarPage() {
  return (
    <ProviderWidget
      create={() => new PollutionCalendarModel()}
      onModelReady={(m) => {
        // The load starts with the same shownMonth that CalendarView passes as initialMonth, so
        // the first grid and the first data cover the same month.
        recordPageVisit('污染日历');
        void m.loadMonth(m.shownMonth);
      }}
      builder={(m) => <CalendarView model={m} />}
    />
  );
}

/**
 * Compares local year, month and day, so the time of day is ignored: 00:00 and 18:30 of one date
 * match. Using === on two Date objects would compare identity instead.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function CalendarView({ model }: { model: PollutionCalendarModel }) {
  const calendar = useRef<MonthCalendarHandle>(null);
  // The calendar spans the app's column (the phone's width, at most the column's).
  const [width] = useState(() => document.getElementById('root')?.clientWidth || window.innerWidth);
  // The state initialiser runs once per mount, so the calendar keeps one pager across renders
  // instead of getting a new one each time.
  const [pager] = useState(() => new CalendarPager());
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      data-page="pollution-calendar"
    >
      <PageTitleBar title="污染日历" />
      <div className={styles.scroll}>
        <MonthCalendar
          ref={calendar}
          initialMonth={model.shownMonth}
          width={width}
          cellAspectRatio={1}
          eventStore={pager}
          weekdayLabelBuilder={(i) => <span className={styles.label}>{WEEKDAY_LABELS[i]}</span>}
          cellBuilder={(date, _events, isToday, inMonth) => (
            <DayCell
              date={date}
              day={inMonth ? model.dayOf(date) : undefined}
              isToday={isToday}
              inMonth={inMonth}
              selected={sameDay(date, model.selected)}
            />
          )}
          onPageChange={(current) => void model.loadMonth(current)}
          onCellTap={(_events, date) => {
            // A tap on a neighbouring month's day both selects it and turns the calendar to that
            // month; a tap inside the shown month only selects.
            model.selectDay(date);
            if (model.isOutsideShownMonth(date)) calendar.current?.animateToMonth(date);
          }}
        />
        <Legend />
        <div className={styles.figures}>
          {stateViewOr(model, <DayFigures date={model.selected} day={model.dayOf(model.selected)} />)}
        </div>
      </div>
    </div>
  );
}

function DayCell(props: {
  date: Date;
  /**
   * Undefined for a date outside the month as well as for a date without a record, so such cells
   * carry no level colour.
   */
  day: PollutionDay | undefined;
  isToday: boolean;
  inMonth: boolean;
  selected: boolean;
}) {
  const { date, day, isToday, inMonth, selected } = props;
  // Level 1 takes the first entry of AQI_LEVELS. A missing, fractional or out-of-range level gives
  // undefined, and the dot then gets no inline background.
  const colour = dayLevelColour(day?.level);
  const classes = [styles.cell, inMonth ? '' : styles.outside, selected ? styles.selected : ''];
  // Months count from 0 in a Date, hence the + 1; data-day is not zero-padded, so 3 May 2024 reads
  // 2024-5-3.
  return (
    <div
      className={classes.join(' ')}
      data-day={`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
      data-level={day?.level ?? ''}
      data-selected={selected}
      aria-label={`${date.getMonth() + 1}月${date.getDate()}日${day?.levelName ?? ''}`}
    >
      <span className={styles.dot} style={colour ? { background: colour } : undefined}>
        {date.getDate()}
      </span>
      {isToday && <span className={styles.today}>今天</span>}
    </div>
  );
}

/**
 * Built from the same AQI_LEVELS that dayLevelColour indexes, so a change to the scale reaches
 * legend and cells together.
 */
function Legend() {
  return (
    <div className={styles.legend} aria-label="污染等级">
      {AQI_LEVELS.map((l) => (
        <span key={l.name} className={styles.legendItem}>
          <i style={{ background: l.colour }} />
          {l.name}
        </span>
      ))}
    </div>
  );
}

function DayFigures({ date, day }: { date: Date; day: PollutionDay | undefined }) {
  // The heading comes from the date and not from the record, so a day without data still names
  // itself.
  const title = `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
  if (!day) {
    return (
      <section className={styles.day} aria-label="当日数据">
        <div className={styles.dayTitle}>{title}</div>
        <div className={styles.none}>暂无数据</div>
      </section>
    );
  }
  const colour = dayLevelColour(day.level);
  // The badge prefers the record's own levelName and otherwise looks the name up by level. In the
  // grid, co is the one figure that passes 2 and not 0 as formatNumber's last argument, and the
  // one given in mg/m³.
  return (
    <section className={styles.day} aria-label="当日数据">
      <div className={styles.dayTitle}>
        {title}
        <span className={styles.level} style={colour ? { background: colour } : undefined}>
          {day.levelName ?? levelName(day.level)}
        </span>
      </div>
      <div className={styles.summary}>
        <span>
          AQI <b data-aqi>{formatNumber(day.aqi)}</b>
        </span>
        <span>首要污染物 {day.primaryPollutant ?? '--'}</span>
      </div>
      <div className={styles.grid}>
        {DAY_FIGURES.map((f) => (
          <div key={f.key} className={styles.figure} data-figure={f.name}>
            <span className={styles.value}>{formatNumber(day[f.key], 2, f.key === 'co' ? 2 : 0)}</span>
            <span className={styles.name}>
              {f.name}
              <small>{f.unit}</small>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
