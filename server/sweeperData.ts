import { seededRandom } from './random';

/** One cleaning vehicle of a site: its route is a closed loop it drives at `speed` metres a second. */
export interface SweeperVehicle {
  customerId: number;
  dtuNum: string;
  deviceName: string;
  deviceNum: string;
  typeName: string;
  route: [lat: number, lng: number][];
  speed: number;
  /** Where on its loop it stood at time 0, in metres. */
  offset: number;
  /** The work status it is in (an `Operator` id), or none. */
  operId?: string;
  operSince: number;
  /** The driver bound to it: the account and its driver record. */
  driver?: { account: string; driverId: string; driverName: string };
  /** The drivers whose binding another driver ended: their next calls answer "登录过期". */
  displaced: Set<string>;
}

export interface PollutionPoint {
  customerId: number;
  deviceNo: string;
  address: string;
  type: string;
  lat: number;
  lng: number;
  pm10: number;
  unit: string;
}

export interface WorkStatus {
  customerId: number;
  id: string;
  operName: string;
  operTime: number;
}

/** A dispatch to one vehicle: a smart one (road 3, device 1) or a manual one (2). */
export interface DispatchMessage {
  customerId: number;
  workTicketNo: string;
  dtuNum: string;
  deviceName: string;
  workType: number;
  operationArea: string;
  handle: string;
  createTime: number;
  readed: number;
}

/** One work period of a vehicle, as the full-process report lists it. */
export interface WorkPeriod {
  customerId: number;
  id: string;
  dtuNum: string;
  carNumber: string;
  driverName: string;
  operateId: string;
  operateName: string;
  startTime: number;
  endTime: number;
  /** The server's judgement: overtime when the period ran past its planned time. */
  overtime: boolean;
}

export interface WashMachine {
  customerId: number;
  dtuNum: string;
  address: string;
  installTime: string;
  washes: { car_name: string; start: number; runMinutes: number; pressure: string; photo: boolean }[];
}

export interface SweeperStore {
  vehicles: SweeperVehicle[];
  points: PollutionPoint[];
  statuses: WorkStatus[];
  messages: DispatchMessage[];
  periods: WorkPeriod[];
  washMachines: WashMachine[];
  /** Added to the clock (the real one and the vehicles'), so tests can move the vehicles on without waiting. */
  clockOffset: number;
  /**
   * Whether the vehicles' time is the real one. Off for the browser tests: the vehicles then stand where they
   * stood at time 0 until `clockOffset` moves them, so what a test meets never hangs on the time of day.
   */
  realTime: boolean;
  nextTicket: number;
}

const SITE = 1001;
const CENTRE: [number, number] = [31.2304, 121.4737];
const TYPES = ['洗扫车', '洒水车', '抑尘车'];
const AREAS = ['烧结厂东路', '焦化厂北门', '料场三号道', '炼钢厂西路', '原料码头'];
const DRIVERS = ['赵磊', '孙强', '周军', '吴勇', '郑洋', '王涛'];

/** A loop of `n` corners around a centre, `r` degrees wide. */
function loop(rng: ReturnType<typeof seededRandom>, centre: [number, number], r: number, n = 8) {
  return Array.from({ length: n }, (_, i): [number, number] => {
    const a = (i / n) * Math.PI * 2;
    const k = r * (0.7 + rng.next() * 0.6);
    return [centre[0] + Math.sin(a) * k, centre[1] + Math.cos(a) * k * 1.2];
  });
}

/** The vehicles, points, statuses, messages and work periods of the demo site, the same every run. */
export function seedSweeper(now: number, vehicleCount = 6, pointCount = 12): SweeperStore {
  const rng = seededRandom(1031);
  const vehicles = Array.from({ length: vehicleCount }, (_, i): SweeperVehicle => ({
    customerId: SITE,
    dtuNum: `QS${String(i + 1).padStart(4, '0')}`,
    deviceName: `沪A·QS${String(101 + i)}`,
    deviceNum: `SN-${1000 + i}`,
    typeName: TYPES[i % TYPES.length],
    route: loop(
      rng,
      [CENTRE[0] + (rng.next() - 0.5) * 0.04, CENTRE[1] + (rng.next() - 0.5) * 0.05],
      0.004 + rng.next() * 0.004,
    ),
    speed: 6 + rng.next() * 6,
    offset: rng.next() * 3000,
    operId: i < 3 ? String((i % 3) + 1) : undefined,
    operSince: now - (i + 1) * 600_000,
    displaced: new Set(),
  }));
  const points = Array.from({ length: pointCount }, (_, i): PollutionPoint => ({
    customerId: SITE,
    deviceNo: `PM${String(i + 1).padStart(3, '0')}`,
    address: `${AREAS[i % AREAS.length]}${Math.floor(i / AREAS.length) + 1}号点`,
    type: i % 4 === 0 ? '道路扬尘' : 'PM10监测点',
    lat: CENTRE[0] + (rng.next() - 0.5) * 0.05,
    lng: CENTRE[1] + (rng.next() - 0.5) * 0.06,
    pm10: Math.round((60 + rng.next() * 300) * 10) / 10,
    unit: 'μg/m³',
  }));
  const statuses: WorkStatus[] = [
    { customerId: SITE, id: '1', operName: '清扫', operTime: 90 },
    { customerId: SITE, id: '2', operName: '洒水', operTime: 45 },
    { customerId: SITE, id: '3', operName: '加水', operTime: 20 },
    { customerId: SITE, id: '4', operName: '休息', operTime: 0 },
    { customerId: SITE, id: '5', operName: '维修', operTime: 0 },
  ];
  const messages: DispatchMessage[] = [];
  let ticket = 1;
  for (let i = 0; i < 14; i++) {
    const v = vehicles[i % vehicles.length];
    const road = i % 2 === 0;
    const area = AREAS[i % AREAS.length];
    messages.push({
      customerId: SITE,
      workTicketNo: `GD${String(ticket++).padStart(6, '0')}`,
      dtuNum: v.dtuNum,
      deviceName: v.deviceName,
      workType: road ? 3 : 1,
      operationArea: area,
      handle: road
        ? `${area}道路积尘超标，智能调度${v.deviceName}前往清扫`
        : `${area}监测点PM10超标，智能调度${v.deviceName}前往降尘`,
      // Spread over the last 20 hours, all read: a new dispatch is the one unread.
      createTime: now - (i + 1) * 80 * 60_000,
      readed: 1,
    });
  }
  const periods: WorkPeriod[] = [];
  for (let i = 0; i < 30; i++) {
    const v = vehicles[i % vehicles.length];
    const s = statuses[i % 3];
    const start = now - (i + 1) * 45 * 60_000;
    const minutes = 15 + ((i * 37) % 110);
    periods.push({
      customerId: SITE,
      id: String(i + 1),
      dtuNum: v.dtuNum,
      carNumber: v.deviceName,
      driverName: DRIVERS[i % DRIVERS.length],
      operateId: s.id,
      operateName: s.operName,
      startTime: start,
      endTime: start + minutes * 60_000,
      overtime: minutes > s.operTime,
    });
  }
  const washMachines: WashMachine[] = [1, 2].map((n) => ({
    customerId: SITE,
    dtuNum: `XC${String(n).padStart(4, '0')}`,
    address: `${n}号门洗车台`,
    installTime: `2025-0${n}-15 09:00:00`,
    washes: Array.from({ length: 25 }, (_, i) => ({
      car_name: `沪B·${String(30000 + n * 100 + i)}`,
      start: now - (i + 1) * 40 * 60_000,
      runMinutes: 2 + (i % 4),
      pressure: `${(0.6 + (i % 5) * 0.1).toFixed(1)}MPa`,
      // Every fourth wash took no photo.
      photo: i % 4 !== 3,
    })),
  }));
  return {
    vehicles,
    points,
    statuses,
    messages,
    periods,
    washMachines,
    clockOffset: 0,
    realTime: true,
    nextTicket: ticket,
  };
}

const metres = (a: [number, number], b: [number, number]) => {
  const dLat = (b[0] - a[0]) * 111_320;
  const dLng = (b[1] - a[1]) * 111_320 * Math.cos((a[0] * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
};

/** Where the vehicle stands at time `t` (ms) on its loop. */
export function vehiclePosition(v: SweeperVehicle, t: number): [number, number] {
  const legs = v.route.map((p, i) => [p, v.route[(i + 1) % v.route.length]] as const);
  const total = legs.reduce((s, [a, b]) => s + metres(a, b), 0);
  let along = (v.offset + (v.speed * t) / 1000) % total;
  for (const [a, b] of legs) {
    const len = metres(a, b);
    if (along <= len) {
      const k = len === 0 ? 0 : along / len;
      return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
    }
    along -= len;
  }
  return v.route[0];
}

/** The metres a vehicle drove since the day began, at time `t`. */
export function distanceToday(v: SweeperVehicle, t: number): number {
  const d = new Date(t);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // The shift began at seven.
  return Math.max(0, Math.round((v.speed * (t - midnight - 7 * 3_600_000)) / 1000));
}
