/*
 * Drives the bag change and the photo handling of work orders through the client that standIn()
 * gives, and checks refusals beside successes. The setup calls standIn() again before each test
 * and signs in two sessions, so the tests can play the holder of an order against somebody else.
 * No ticket number is written down: a test first reads one from the list path, then sends it to
 * the path it checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from './testClient';

let s: ReturnType<typeof standIn>;
const DEMO = 'tk-demo';
const WANG = 'tk-wang';
beforeEach(() => {
  s = standIn();
  s.db.sessions.set(DEMO, 'demo');
  s.db.sessions.set(WANG, 'wangfang');
});

interface Row {
  workTicketNo: string;
  handleState: number;
}
/** The demo user's own orders of one state ("1" open, "2" handled). */
async function mine(state: '1' | '2'): Promise<Row[]> {
  // Asks for up to 200 rows at once, so the tests need not page.
  const r = await s.call('transaction/doc/getListParamPage', {
    token: DEMO,
    query: { pageNum: '1', pageSize: '200', handleState: state, belongTo: '1' },
  });
  return (r.data as { list: Row[] }).list;
}

const changeBag = (token: string, workTicketNo: string, row: string, column: string) =>
  s.call('transaction/doc/changeBag', { token, body: { workTicketNo, row, column } });

describe('transaction/doc/changeBag', () => {
  it('changes the bag of an open order the caller holds, at an offered place', async () => {
    const [open] = await mine('1');
    expect(await changeBag(DEMO, open!.workTicketNo, '1', '4')).toMatchObject({
      success: true,
      msg: '更换成功',
    });
  });

  it.each([
    ['row 3, which is not offered', '3', '1', '行列有误'],
    ['column 4 of row 2, which has three', '2', '4', '行列有误'],
    ['an empty place', '', '', '行列有误'],
  ])('refuses %s', async (_, row, column, msg) => {
    const [open] = await mine('1');
    expect(await changeBag(DEMO, open!.workTicketNo, row, column)).toMatchObject({ success: false, msg });
  });

  it("refuses another handler's order and a handled one", async () => {
    const [open] = await mine('1');
    // Only the code is compared, because both the scope check and the holder check answer 403.
    expect(await changeBag(WANG, open!.workTicketNo, '1', '1')).toMatchObject({ success: false, code: 403 });
    const [handled] = await mine('2');
    // The holder check runs before the state check, so this message also shows that the demo user
    // still holds the order.
    expect(await changeBag(DEMO, handled!.workTicketNo, '1', '1')).toMatchObject({
      success: false,
      msg: '工单已结束',
    });
  });
});

describe('transaction/doc/finishTransaction', () => {
  const handle = async (photos: number) => {
    const [open] = await mine('1');
    const form = new FormData();
    form.append('workTicketNo', open!.workTicketNo);
    form.append('reason', '除尘罩破损');
    form.append('measure', '更换除尘罩');
    for (let i = 0; i < photos; i++)
      form.append(
        'attachment',
        new File([new Uint8Array([0xff, 0xd8, 0xff, i])], `${i}.jpg`, { type: 'image/jpeg' }),
      );
    return s.call('transaction/doc/finishTransaction', { token: DEMO, body: form });
  };

  it('takes at most nine photos, as the app offers', async () => {
    // The refusal comes before anything is written, so the order is still open for the call with
    // nine photos.
    expect(await handle(10)).toMatchObject({ success: false, msg: '照片最多9张' });
    expect(await handle(9)).toMatchObject({ success: true });
  });
});
