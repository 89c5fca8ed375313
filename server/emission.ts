/*
 * Answers queries about the plant's emission sources from one in-memory list. seedSources builds
 * that list when emissionHandlers is called, crossing the branch factories with fixed source names
 * and attaching devices from the seeded device list. The handlers then only filter, count or look
 * up this shared list, so a request never changes it. Source and device rows leave through bean
 * and deviceRow, which decide the fields a client sees.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { query, siteScoped } from './auth';
import { fail, ok } from './envelope';
import { BRANCH_FACTORIES, seedDevices, type SeedDevice } from './deviceData';
import { pageOf, positiveInt } from './paging';

// The plant's emission-source inventory, on the branch factory's server. Paths:
//   bzEmission/sourcePage       pageNo, pageSize, organized ("0"/"1"), keyword, inventoryType, branchFactory, processLine
//                               → { records, total, size, current, pages }
//   bzEmission/filterOptions    → { source, shop, process }: the chips of 清单类型, 分厂/所属区域, 生产工艺线
//   bzEmission/relatedDevices   inventoryId → { production, governance, monitoring }: the source's devices
//   bzEmission/sourcesOfDevice  deviceNo → the sources the device serves
//   bzEmission/statistics       → per branch factory: { branchFactory, unorganizedCount, organizedCount }

const UNORGANIZED_KINDS = [
  { type: '1', name: '物料储存', sources: ['原料堆场', '煤棚', '料仓'] },
  { type: '2', name: '物料输送', sources: ['皮带转运站', '卸料点', '汽车受料槽'] },
  { type: '3', name: '生产工艺过程', sources: ['出铁场', '烧结机尾', '推焦'] },
];
const ORGANIZED_SOURCES = ['烧结机头', '高炉矿槽', '转炉二次', '焦炉烟囱'];
const TECHNOLOGIES = ['全封闭料棚', '干雾抑尘', '布袋除尘', '湿法脱硫', '密闭输送'];

/**
 * One generated source. The three joined name strings are for display, while devices keeps the
 * same devices as objects so that lookups by device number need not parse names.
 */
interface SeedSource {
  id: number;
  name: string;
  inventoryId: string;
  inventoryType: string;
  inventoryTypeCode: string;
  branchFactory: string;
  processLine: string;
  technology: string;
  equipment: string;
  governance: string;
  monitoring: string;
  organized: boolean;
  devices: { production: SeedDevice[]; governance: SeedDevice[]; monitoring: SeedDevice[] };
}

/**
 * Gives each factory 13 sources: nine unorganized ones first, then four organized ones. No
 * randomness is involved, so the same device list yields the same ids and links every time.
 */
function seedSources(devices: SeedDevice[]): SeedSource[] {
  const out: SeedSource[] = [];
  // Devices join a factory by its branch name, not by an id, so the names in the device list must
  // match BRANCH_FACTORIES exactly.
  const of = (factory: string, primary: number) =>
    devices.filter((d) => d.branchFactory === factory && d.primaryTypeId === primary);
  for (const [f, factory] of BRANCH_FACTORIES.entries()) {
    // An undefined kind marks an organized source; the type name, type code and organized flag
    // below all derive from it.
    const entries: [string, (typeof UNORGANIZED_KINDS)[number] | undefined][] = [
      ...UNORGANIZED_KINDS.flatMap((k) => k.sources.map((s): [string, typeof k] => [s, k])),
      ...ORGANIZED_SOURCES.map((s): [string, undefined] => [s, undefined]),
    ];
    entries.forEach(([source, kind], i) => {
      // Taken before the push, so it is the running index over all factories, while i restarts at
      // 0 for each factory. The first source of the second factory has n 13, id 14 and inventoryId
      // EM02001.
      const n = out.length;
      // Walks the factory's devices of one primary type round-robin from n. With a pool of 4 and n
      // 13, a count of 2 takes indexes 1 and 2. A pool smaller than the count repeats a device,
      // and an empty pool gives an empty list, which also avoids a modulo by zero.
      const pick = (primary: number, count: number) => {
        const pool = of(factory.branchName, primary);
        return pool.length === 0 ? [] : [...Array(count)].map((_, j) => pool[(n + j) % pool.length]);
      };
      // Sources at odd positions get two production devices, the others one.
      const production = pick(1, 1 + (i % 2));
      const governance = pick(2, 1);
      // Every third source (i of 2, 5, 8 and 11) has no monitoring device, so the empty case
      // occurs in the data too.
      const monitoring = i % 3 === 2 ? [] : pick(3, 1);
      out.push({
        id: n + 1,
        name: `${factory.branchName}${source}`,
        inventoryId: `EM${String(f + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
        inventoryType: kind ? kind.name : '有组织排放',
        inventoryTypeCode: kind ? kind.type : '0',
        branchFactory: factory.branchName,
        processLine: `${factory.branchName}${1 + (i % 2)}号线`,
        technology: TECHNOLOGIES[(n + f) % TECHNOLOGIES.length],
        equipment: production.map((d) => d.deviceName).join('、'),
        governance: governance.map((d) => d.deviceName).join('、'),
        monitoring: monitoring.map((d) => d.deviceName).join('、'),
        organized: kind === undefined,
        devices: { production, governance, monitoring },
      });
    });
  }
  return out;
}

/**
 * Strips the device objects and the numeric type code, which serve the filters and lookups here;
 * the organized flag stays in the row.
 */
const bean = ({ devices: _devices, inventoryTypeCode: _code, ...s }: SeedSource) => s;
const deviceRow = (d: SeedDevice) => ({
  deviceNo: d.deviceNo,
  deviceName: d.deviceName,
  typeId: d.typeId,
  primaryTypeId: d.primaryTypeId,
  state: d.state,
});

/** The emission-source inventory of the seeded plant. */
export function emissionHandlers(db: Db): HttpHandler[] {
  // Needs at least one account in the store: the first account's site supplies the plant and the
  // customer id that scopes the paths below.
  const site = db.accounts[0].site;
  const sources = seedSources(seedDevices(site.customerId, site.customerName));
  const byInventory = new Map(sources.map((s) => [s.inventoryId, s]));
  // Feeds the filter chips: their counts and process lines cover unorganized sources only.
  const unorganized = sources.filter((s) => !s.organized);
  const distinct = (values: string[]) => [...new Set(values)];

  return [
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/sourcePage', ({ request }) => {
      const q = query(request);
      const organized = q.get('organized');
      // The flag is mandatory: a missing or other value gets an error answer instead of a mixed
      // list.
      if (organized !== '0' && organized !== '1') return fail(500, '参数错误');
      const keyword = (q.get('keyword') ?? '').trim();
      // A missing or empty parameter leaves that filter open; otherwise the value must match
      // exactly. Note that inventoryType is compared with the code, such as "1", and not with the
      // displayed name.
      const is = (key: string, value: string) => {
        const want = q.get(key);
        return want === null || want === '' || want === value;
      };
      const rows = sources.filter(
        (s) =>
          s.organized === (organized === '1') &&
          (keyword === '' || s.name.includes(keyword) || s.inventoryId.includes(keyword)) &&
          is('inventoryType', s.inventoryTypeCode) &&
          is('branchFactory', s.branchFactory) &&
          is('processLine', s.processLine),
      );
      const pageNo = positiveInt(q.get('pageNo'), 1, 10_000);
      const size = positiveInt(q.get('pageSize'), 20, 200);
      // Total and pages describe the whole filtered set, not the slice: 45 matches at size 20 give
      // 3 pages, and no match gives 0 pages.
      return ok({
        records: pageOf(rows, pageNo, size).map(bean),
        total: rows.length,
        size,
        current: pageNo,
        pages: Math.ceil(rows.length / size),
      });
    }),
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/filterOptions', () =>
      ok({
        source: UNORGANIZED_KINDS.map((k, i) => ({
          id: i + 1,
          name: k.name,
          type: k.type,
          isSelected: false,
          count: unorganized.filter((s) => s.inventoryTypeCode === k.type).length,
          nameType: 'source',
        })),
        shop: BRANCH_FACTORIES.map((b) => ({
          id: b.branchId,
          name: b.branchName,
          type: b.branchName,
          isSelected: false,
          nameType: 'shop',
        })),
        process: distinct(unorganized.map((s) => s.processLine)).map((line, i) => ({
          id: i + 1,
          name: line,
          type: line,
          process: line,
          isSelected: false,
          nameType: 'process',
        })),
      }),
    ),
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/relatedDevices', ({ request }) => {
      // A missing id ends in the same 404 answer as an unknown one.
      const s = byInventory.get(query(request).get('inventoryId') ?? '');
      if (!s) return fail(404, '排放源不存在');
      return ok({
        production: s.devices.production.map(deviceRow),
        governance: s.devices.governance.map(deviceRow),
        monitoring: s.devices.monitoring.map(deviceRow),
      });
    }),
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/sourcesOfDevice', ({ request }) => {
      const no = query(request).get('deviceNo') ?? '';
      // Searches all three device groups. A source is listed once even if the device occurs in it
      // repeatedly, and an unknown device number gives an empty list rather than an error.
      return ok(
        sources
          .filter((s) => Object.values(s.devices).some((list) => list.some((d) => d.deviceNo === no)))
          .map(bean),
      );
    }),
    ...siteScoped(db, site.customerId, 'get', 'bzEmission/statistics', () =>
      ok(
        BRANCH_FACTORIES.map((b) => {
          const mine = sources.filter((s) => s.branchFactory === b.branchName);
          return {
            branchFactory: b.branchName,
            unorganizedCount: mine.filter((s) => !s.organized).length,
            organizedCount: mine.filter((s) => s.organized).length,
          };
        }),
      ),
    ),
  ];
}
