/*
 * Drives the report model with a stubbed API and checks the view state each kind of answer leads
 * to. The success case also fixes the clock, because the requested date comes from it, and
 * compares the whole parsed report. The other cases tell a day without a report from a failed
 * answer and from data of the wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/http';
import { setClock } from '../../core/util/TimeUtil';
import type { AirReportApi } from '../api/AirReportApi';
import { DailyReportModel, REPORT_MALFORMED } from './DailyReportModel';
import { resetDb } from '../../testing/standIn';
import { signedIn } from '../../testing/session';

beforeEach(async () => {
  resetDb();
  await signedIn('tk-report');
});

/**
 * Holds a number and a null among the cells; they are expected back as the texts '35' and '--'.
 */
const REPORT = {
  title: '华东钢铁示范厂智能环保日报',
  date: '2026-06-14',
  sections: [{ title: '空气质量', text: '全厂AQI日均值68。' }],
  table: {
    columns: ['指标', '均值'],
    rows: [
      ['PM2.5', 35],
      ['CO', null],
    ],
  },
};

/**
 * The stub has only dailyReport, the one API method the model calls, hence the cast through
 * unknown.
 */
function modelAnswering(answer: ApiResponse) {
  const dailyReport = vi.fn(async () => answer);
  return { model: new DailyReportModel({ dailyReport } as unknown as AirReportApi), dailyReport };
}

describe('DailyReportModel', () => {
  it("asks for today's report and reads its sections and table", async () => {
    // Months count from 0, so 5 is June and the request must carry 2026-06-14.
    const restore = setClock(() => new Date(2026, 5, 14, 9, 30).getTime());
    try {
      const { model, dailyReport } = modelAnswering(new ApiResponse('', 200, REPORT, true));
      await model.loadReport();
      expect(dailyReport).toHaveBeenCalledWith('2026-06-14');
      expect(model.viewState).toBe('idle');
      expect(model.report).toEqual({
        title: REPORT.title,
        date: REPORT.date,
        sections: REPORT.sections,
        columns: ['指标', '均值'],
        rows: [
          ['PM2.5', '35'],
          ['CO', '--'],
        ],
      });
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not reach later tests.
      setClock(restore);
    }
  });

  it.each([
    ['no report for the day', new ApiResponse('', 200, null, true), 'empty', undefined],
    ['a failed answer', ApiResponse.failure('服务器错误', 500), 'error', '服务器错误'],
    [
      'a section of the wrong kind',
      new ApiResponse('', 200, { ...REPORT, sections: ['x'] }, true),
      'error',
      REPORT_MALFORMED,
    ],
    [
      'a table row that is not a list',
      new ApiResponse('', 200, { ...REPORT, table: { columns: [], rows: [1] } }, true),
      'error',
      REPORT_MALFORMED,
    ],
    [
      'a title of the wrong kind',
      new ApiResponse('', 200, { ...REPORT, title: 7 }, true),
      'error',
      REPORT_MALFORMED,
    ],
  ])('%s: the %s view', async (_, answer, state, message) => {
    const { model } = modelAnswering(answer);
    await model.loadReport();
    expect(model.viewState).toBe(state);
    // The empty view has no message to compare.
    if (message) expect(model.viewError().message).toBe(message);
  });
});
