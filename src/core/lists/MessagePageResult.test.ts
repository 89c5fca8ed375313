/*
 * Checks that message pages are read leniently and written back in a stable form. Fixed examples
 * cover a full answer, missing keys, wrong types and the footer choice; a property test then feeds
 * generated JSON through fromJson and toJson. Reading may lose or convert values, but writing and
 * reading again must change nothing more.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MessagePageResult, MessageRecord } from './MessagePageResult';
import { RefreshController } from './RefreshController';

const answer = {
  pages: 3,
  size: 20,
  total: 45,
  current: 1,
  records: [
    {
      id: 'm1',
      customerId: 7,
      content: {
        customerId: 7,
        urlScheme: 'zuq://warning/detail?id=9',
        title: '告警通知',
        content: '1号烧结机颗粒物超标',
        accounts: ['zhangsan', 'lisi'],
        params: { url_scheme: 'zuq://warning/detail?id=9' },
      },
      pushResult: '成功',
      createTime: '2024-05-01 08:00:00',
    },
  ],
};

describe('MessagePageResult', () => {
  it('reads the page and its records, and writes the same keys back', () => {
    const page = MessagePageResult.fromJson(answer);
    expect(page.pages).toBe(3);
    expect(page.current).toBe(1);
    expect(page.items).toHaveLength(1);
    const record = page.items[0];
    expect(record.id).toBe('m1');
    expect(record.content?.title).toBe('告警通知');
    expect(record.content?.accounts).toEqual(['zhangsan', 'lisi']);
    expect(record.content?.params?.url_scheme).toBe('zuq://warning/detail?id=9');
    // Equality with the input holds because every key is present and already of the right type;
    // absent fields would come back as null.
    expect(page.toJson()).toEqual(answer);
  });

  it('leaves records absent when the key is missing, and writes no records then', () => {
    const page = MessagePageResult.fromJson({ pages: 1, current: 1 });
    expect(page.records).toBeUndefined();
    expect(page.items).toEqual([]);
    // Absent numbers are written as null, while records is left out altogether, so a missing list
    // stays distinct from an empty one.
    expect(page.toJson()).toEqual({ pages: 1, size: null, total: null, current: 1 });
    expect('records' in page.toJson()).toBe(false);
  });

  it('leaves out records that are not objects', () => {
    const page = MessagePageResult.fromJson({ records: [1, 'x', null, [], { id: 5 }, true] });
    // The empty array is dropped too, although typeof calls it an object. The id is kept as
    // received, the number 5 and not text.
    expect(page.items.map((r) => r.id)).toEqual([5]);
  });

  it('reads fields of the wrong kind as absent, and numbers written as text', () => {
    // '4' converts to 4; 'abc' gives NaN, which reads as absent.
    const page = MessagePageResult.fromJson({ pages: '4', current: 'abc', size: {}, total: null });
    expect(page.pages).toBe(4);
    expect(page.current).toBeUndefined();
    expect(page.size).toBeUndefined();
    expect(page.total).toBeUndefined();
    const record = MessageRecord.fromJson({ customerId: 'null', content: 'not an object', createTime: 12 });
    expect(record.customerId).toBeUndefined();
    expect(record.content).toBeUndefined();
    expect(record.createTime).toBe('12');
    expect(MessageRecord.fromJson({ content: { accounts: 'a', params: 3 } }).content).toEqual({
      customerId: undefined,
      urlScheme: undefined,
      title: undefined,
      content: undefined,
      accounts: undefined,
      params: undefined,
    });
  });

  it('sets the footer from current and pages (0 when absent)', () => {
    const c = new RefreshController();
    MessagePageResult.fromJson({ current: 1, pages: 3 }).applyFooter(c);
    expect(c.footer).toBe('idle');
    MessagePageResult.fromJson({ current: 3, pages: 3 }).applyFooter(c);
    expect(c.footer).toBe('noMore');
    // Moves the footer off noMore first, so the last check cannot pass on the state left by page 3
    // of 3. The empty page then compares 0 >= 0 and counts as last.
    c.loadComplete();
    MessagePageResult.fromJson({}).applyFooter(c);
    expect(c.footer).toBe('noMore');
  });

  it('any JSON into the reader never throws, and what it writes reads back the same', () => {
    // With no required keys, any subset of fields may be missing. Shaped records are generated
    // because purely random JSON would seldom hit these key names.
    const record = fc.record(
      {
        id: fc.jsonValue(),
        customerId: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
        content: fc.oneof(
          fc.jsonValue(),
          fc.record(
            {
              customerId: fc.jsonValue(),
              urlScheme: fc.jsonValue(),
              title: fc.jsonValue(),
              content: fc.jsonValue(),
              accounts: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
              params: fc.oneof(fc.record({ url_scheme: fc.jsonValue() }), fc.jsonValue()),
            },
            { requiredKeys: [] },
          ),
        ),
        pushResult: fc.jsonValue(),
        createTime: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Plain JSON values are mixed in at the top as well, so the page itself may be a number, text,
    // null or a list.
    const page = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          pages: fc.jsonValue(),
          size: fc.jsonValue(),
          total: fc.jsonValue(),
          current: fc.jsonValue(),
          records: fc.oneof(fc.array(fc.oneof(record, fc.jsonValue())), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(page, (json) => {
        // A throw here fails the property as well, so reading needs no assertion of its own.
        const read = MessagePageResult.fromJson(json);
        const written = read.toJson();
        expect(() => JSON.stringify(written)).not.toThrow();
        // Compared with the first output, not with the input: pages '4' is written as 4, and from
        // then on the form must stay the same.
        expect(MessagePageResult.fromJson(written).toJson()).toEqual(written);
      }),
      { numRuns: 500 },
    );
  });
});
