import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, ok } from './envelope';
import { query, siteScoped } from './auth';
import { DEMO_SITE } from './accountData';
import { chineseName, seededRandom } from './random';

const DAY_MS = 86_400_000;

interface Subject {
  handleId: number;
  handleName: string;
  workshopName: string | null;
  deviceName: string | null;
  type: string | null;
  /** Work orders per day, share finished, minutes per handled order. */
  perDay: number;
  finishedShare: number;
  avgMinutes: number;
}

const FACTORIES = ['炼铁厂', '烧结厂', '焦化厂', '炼钢厂', '原料场', '轧钢厂'];
const DEVICES: [string, string][] = [
  ['1号烧结机头CEMS', 'CEMS'],
  ['原料场东侧TSP监测点', 'TSP'],
  ['焦炉出焦侧雾炮', '雾炮'],
  ['高炉出铁场除尘器', '除尘器'],
  ['转炉二次除尘器', '除尘器'],
  ['料场南门洗车机', '洗车机'],
  ['成品库PM10监测点', 'PM10'],
];

function seedSubjects(): Record<'factory' | 'device' | 'personnel', Subject[]> {
  const rng = seededRandom(1150);
  const rates = () => ({
    perDay: 0.5 + rng.int(0, 30) / 10,
    finishedShare: rng.int(55, 100) / 100,
    avgMinutes: rng.int(20, 600),
  });
  let id = 9000;
  return {
    factory: FACTORIES.map((name) => ({
      handleId: ++id,
      handleName: name,
      workshopName: null,
      deviceName: null,
      type: name,
      ...rates(),
    })),
    device: DEVICES.map(([name, type]) => ({
      handleId: ++id,
      handleName: name,
      workshopName: rng.pick(FACTORIES),
      deviceName: name,
      type,
      ...rates(),
    })),
    personnel: Array.from({ length: 8 }, () => ({
      handleId: ++id,
      handleName: chineseName(rng),
      workshopName: rng.pick(FACTORIES),
      deviceName: null,
      type: null,
      ...rates(),
    })),
  };
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function parseMoment(text: string | null): number | undefined {
  const m = text ? MOMENT.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(t) ? undefined : t;
}

const duration = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
};

/** A subject's row for a range: the same range always gives the same figures. */
function row(s: Subject, days: number) {
  const total = Math.round(s.perDay * days);
  const finishedTotal = Math.round(total * s.finishedShare);
  return {
    handleId: s.handleId,
    handleName: s.handleName,
    workshopName: s.workshopName,
    total,
    finishedTotal,
    unfinishedTotal: total - finishedTotal,
    finishedPercent: total === 0 ? '0%' : `${((finishedTotal / total) * 100).toFixed(2)}%`,
    avgHandleTime: finishedTotal === 0 ? '--' : duration(s.avgMinutes),
    deviceName: s.deviceName,
    type: s.type,
  };
}

/** The demo plant's closed-loop handling statistics by branch factory, device and person (`startTime` to `endTime`). */
export function closedLoopHandlers(db: Db): HttpHandler[] {
  const subjects = seedSubjects();
  return (['factory', 'device', 'personnel'] as const).flatMap((group) =>
    siteScoped(db, DEMO_SITE.customerId, 'get', `closed-loop/report/${group}`, ({ request }) => {
      const q = query(request);
      const start = parseMoment(q.get('startTime'));
      const end = parseMoment(q.get('endTime'));
      if (start === undefined || end === undefined || start > end) return fail(400, '时间参数错误');
      const days = (end - start) / DAY_MS;
      return ok(subjects[group].map((s) => row(s, days)));
    }),
  );
}
