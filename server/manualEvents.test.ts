/*
 * Drives the manual event endpoints as three signed-in users: adding an event with photos, finding
 * it in the to-do list, editing it, and the refusals on the way. The form helper builds a valid
 * submission that each test bends in one respect, and added fetches the resulting order with the
 * record ids an update must send back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';

let s: ReturnType<typeof standIn>;
const DEMO = 'tk-demo';
const WANG = 'tk-wang';
const ZHANG = 'tk-zhang';
beforeEach(() => {
  s = standIn();
  s.db.sessions.set(DEMO, 'demo');
  s.db.sessions.set(WANG, 'wangfang');
  s.db.sessions.set(ZHANG, 'zhangwei');
});

const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'a.jpg', { type: 'image/jpeg' });

/**
 * The given fields are spread last, so they replace a default and do not add a second value under
 * the same name. With photos at 0 the form has no attachment.
 */
function form(fields: Record<string, string>, photos = 1): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries({
    triggerType: '2',
    branchFactoryId: '7',
    branchFactory: '炼铁厂',
    address: '高炉北侧',
    describe: '破损',
    ...fields,
  }))
    f.append(k, v);
  for (let i = 0; i < photos; i++) f.append('attachment', jpeg());
  return f;
}

interface Detail {
  workTicketNo: string;
  deviceName: string;
  forwards: { id: number; forward: string }[];
  imagParams: { id: number; url: string }[];
}

/** The newest order of the demo user's to-do list at `place`, with its detail. */
async function added(place: string): Promise<Detail> {
  const list = await s.call('transaction/doc/getListParamPage', {
    token: DEMO,
    query: { pageNum: '1', pageSize: '5', handleState: '1', belongTo: '1', keyword: place },
  });
  const no = (list.data as { list: { workTicketNo: string }[] }).list[0].workTicketNo;
  const r = await s.call('work-ticket-pc/detail', { token: DEMO, query: { workTicketNo: no } });
  return r.data as Detail;
}

describe('manual events', () => {
  it('an added event is a new order of the user, and its update replaces place, text and photos', async () => {
    expect(
      await s.call('transaction/doc/add', { token: DEMO, body: form({ address: '南门A' }, 2) }),
    ).toMatchObject({
      success: true,
    });
    const d = await added('南门A');
    // One image group holds all photos of a submission, their names joined by semicolons.
    expect(d.imagParams[0].url.split(';')).toHaveLength(2);
    // This form falls back to one photo, so the count going from two to one shows that photos are
    // replaced, not added.
    const update = form({
      address: '南门B',
      describe: '已复查',
      forwardId: String(d.forwards[0].id),
      imageId: String(d.imagParams[0].id),
    });
    expect(await s.call('transaction/doc/update', { token: DEMO, body: update })).toMatchObject({
      success: true,
    });
    const after = await added('南门B');
    // The same ticket number under the new place shows that the order was edited and not created a
    // second time.
    expect([after.workTicketNo, after.forwards[0].forward]).toEqual([d.workTicketNo, '已复查']);
    expect(after.imagParams[0].url.split(';')).toHaveLength(1);
  });

  // The second row keeps the real forwardId but overrides imageId with 0. Both ids must belong to
  // one order, so the server finds none.
  it.each([
    ['another user', WANG, {}, '无权编辑该工单'],
    ['ids of two orders', DEMO, { imageId: '0' }, '工单不存在'],
  ])('an update by %s is refused', async (_, token, change, msg) => {
    await s.call('transaction/doc/add', { token: DEMO, body: form({ address: '南门C' }) });
    const d = await added('南门C');
    const r = await s.call('transaction/doc/update', {
      token,
      body: form({ forwardId: String(d.forwards[0].id), imageId: String(d.imagParams[0].id), ...change }),
    });
    expect(r).toMatchObject({ success: false, msg });
  });

  // The blank place is a single space, which counts as empty because the server trims before it
  // checks.
  it.each([
    ['no photo', {}, 0, '请上传照片'],
    ['no place', { address: ' ' }, 1, '请输入发生位置'],
    ['record ids', { forwardId: '1' }, 1, '新增事件不能带有记录编号'],
  ])('an add with %s is refused', async (_, fields, photos, msg) => {
    const r = await s.call('transaction/doc/add', { token: DEMO, body: form(fields, photos) });
    expect(r).toMatchObject({ success: false, msg });
  });

  it('a branch factory outside the role is refused, and its options leave it out', async () => {
    const r = await s.call('transaction/doc/add', {
      token: ZHANG,
      body: form({ branchFactoryId: '9', branchFactory: '焦化厂' }),
    });
    // Branch 9 is a known factory, so the refusal comes from the user's scope as 403 and not as
    // the 400 for an unknown branch.
    expect(r.code).toBe(403);
    const options = await s.call('homePage/getBranchFactory', { token: ZHANG });
    expect((options.data as { id: number }[]).map((o) => o.id)).toEqual([7, 8]);
  });
});
