/** Debug output. Values of these keys are never written. */
export const SECRET_KEYS = new Set([
  'token',
  'password',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'captcha',
  'captchaKey',
  'authorization',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || SECRET_KEYS.has(key.toLowerCase()) || key.endsWith('authPassword');
}

/** A copy of `value` with the values of secret keys replaced by "***" at any depth. */
export function redact<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redact) as T;
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach(
      (v, k) => (out[k] = isSecretKey(k) ? '***' : typeof v === 'string' ? v : `<file ${v.name}>`),
    );
    return out as T;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? '***' : redact(v);
    return out as T;
  }
  return value;
}

/** Redacts `key=value` pairs inside an already written text (query strings, detail texts). */
export function redactText(text: string): string {
  return text.replace(
    /([?&,\s{"]?)([A-Za-z]+)(["']?\s*[=:]\s*["']?)([^&,\s"'}]*)/g,
    (all, pre, key, sep, val) => (isSecretKey(key) && val ? `${pre}${key}${sep}***` : all),
  );
}

export type LogSink = (line: string) => void;

const unwritten: string[] = [];

/**
 * Writes to the console in an idle moment, in order: a console line costs a write to the system log (or to an
 * attached debugger), which must not stand in front of what the page is drawing.
 */
function writeWhenIdle(line: string): void {
  unwritten.push(line);
  if (unwritten.length > 1) return;
  const write = () => {
    for (const l of unwritten.splice(0)) console.debug(l);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 5000 });
  else setTimeout(write, 0);
}

let sink: LogSink = writeWhenIdle;

/** Tests capture the debug output with this. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

/** A logged value is cut after this many characters: a debug line need not carry a whole list answer. */
export const MAX_LOGGED_VALUE = 4000;

const clip = (text: string) =>
  text.length > MAX_LOGGED_VALUE ? `${text.slice(0, MAX_LOGGED_VALUE)}…(${text.length})` : text;

/** A list is logged by its first items and its length. */
export const LOGGED_LIST_ITEMS = 20;
const MAX_LOGGED_DEPTH = 6;

/**
 * What a debug line shows of a value: lists cut to their first items and a count, deep trees cut off. Only that
 * part is walked, so a list answer of thousands of records costs what a few of them cost.
 */
function summary(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || value instanceof FormData) return value;
  if (depth >= MAX_LOGGED_DEPTH) return '…';
  if (Array.isArray(value)) {
    const shown = value.slice(0, LOGGED_LIST_ITEMS).map((v) => summary(v, depth + 1));
    return value.length > LOGGED_LIST_ITEMS ? [...shown, `…(${value.length} items)`] : shown;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = summary(v, depth + 1);
  return out;
}

export function log(area: string, ...parts: unknown[]): void {
  const text = parts
    .map((p) =>
      typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : clip(safeJson(summary(p))),
    )
    .join(' ');
  sink(`${area}: ${redactText(text)}`);
}

// Redacts while writing: a list answer of thousands of records is not copied first.
const redactingReplacer = (key: string, v: unknown): unknown =>
  key !== '' && isSecretKey(key) ? '***' : v instanceof FormData ? redact(v) : v;

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v, redactingReplacer) ?? String(v);
  } catch {
    return String(v);
  }
}
