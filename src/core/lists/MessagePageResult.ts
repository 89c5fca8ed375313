import { isMissing } from '../util/readers';
import type { RefreshController } from './RefreshController';

/** Lenient readers: a value of the wrong shape reads as absent, never as a throw. */
type JsonObject = Record<string, unknown>;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && !isMissing(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function readText(v: unknown): string | undefined {
  if (isMissing(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

function readTexts(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map(readText).filter((t): t is string => t !== undefined);
}

/** The `params` of a pushed message's content. */
export interface MessageParams {
  url_scheme?: string;
}

/** The nested `content` of a message record. */
export interface MessageContent {
  customerId?: number;
  urlScheme?: string;
  title?: string;
  content?: string;
  accounts?: string[];
  params?: MessageParams;
}

function readContent(v: unknown): MessageContent | undefined {
  if (!isObject(v)) return undefined;
  const params = isObject(v.params) ? { url_scheme: readText(v.params.url_scheme) } : undefined;
  return {
    customerId: readNumber(v.customerId),
    urlScheme: readText(v.urlScheme),
    title: readText(v.title),
    content: readText(v.content),
    accounts: readTexts(v.accounts),
    params,
  };
}

function contentToJson(c: MessageContent): JsonObject {
  return {
    customerId: c.customerId ?? null,
    urlScheme: c.urlScheme ?? null,
    title: c.title ?? null,
    content: c.content ?? null,
    accounts: c.accounts ?? null,
    params: c.params ? { url_scheme: c.params.url_scheme ?? null } : null,
  };
}

/** One message of the message-centre list (`api/messageQuery/list`). */
export class MessageRecord {
  constructor(
    readonly id: unknown,
    readonly customerId: number | undefined,
    readonly content: MessageContent | undefined,
    readonly pushResult: string | undefined,
    readonly createTime: string | undefined,
  ) {}

  /** Reads one element of `records`; a value that is not an object gives a record with every field absent. */
  static fromJson(json: unknown): MessageRecord {
    const o = isObject(json) ? json : {};
    return new MessageRecord(
      o.id ?? undefined,
      readNumber(o.customerId),
      readContent(o.content),
      readText(o.pushResult),
      readText(o.createTime),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      content: this.content ? contentToJson(this.content) : null,
      pushResult: this.pushResult ?? null,
      createTime: this.createTime ?? null,
    };
  }
}

/** The page envelope of the message-centre answer. */
export class MessagePageResult {
  constructor(
    readonly pages: number | undefined,
    readonly size: number | undefined,
    readonly total: number | undefined,
    readonly current: number | undefined,
    /** Absent when the answer has no list under `records`. */
    readonly records: MessageRecord[] | undefined,
  ) {}

  /**
   * Reads the answer's `data`. Never throws: a value that is not an object reads as an empty page; numbers
   * may come as numbers or numeric texts; elements of `records` that are not objects are left out.
   */
  static fromJson(json: unknown): MessagePageResult {
    const o = isObject(json) ? json : {};
    const records = Array.isArray(o.records)
      ? o.records.filter(isObject).map((r) => MessageRecord.fromJson(r))
      : undefined;
    return new MessagePageResult(
      readNumber(o.pages),
      readNumber(o.size),
      readNumber(o.total),
      readNumber(o.current),
      records,
    );
  }

  /** True when `current` (0 when absent) is at least `pages` (0 when absent). */
  get isLastPage(): boolean {
    return (this.current ?? 0) >= (this.pages ?? 0);
  }

  /** The page's messages; empty when absent. */
  get items(): MessageRecord[] {
    return this.records ?? [];
  }

  /** The message centre sets its own footer: no-more-data on the last page, else idle. */
  applyFooter(controller: RefreshController): void {
    if (this.isLastPage) controller.loadNoData();
    else controller.loadComplete();
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      pages: this.pages ?? null,
      size: this.size ?? null,
      total: this.total ?? null,
      current: this.current ?? null,
    };
    if (this.records) json.records = this.records.map((r) => r.toJson());
    return json;
  }
}
