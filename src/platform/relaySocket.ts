/** One WebSocket to the stand-in's call relay: requests answered by `ack`, and events pushed by the relay. */
export type RelayEvent = Record<string, unknown> & { ev: string };

export interface RelayConnection {
  request(op: string, payload?: Record<string, unknown>): Promise<Record<string, unknown>>;
  onEvent(listener: (e: RelayEvent) => void): void;
  onClose(listener: () => void): void;
  close(): void;
}

/** The relay's address as a ws(s) URL; relative addresses resolve against the page. */
export function relayAddress(url: string): string {
  // On an https page a relative `/relay` becomes a wss URL on the page's host; on an http page it
  // becomes ws.
  const u = new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/');
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
  return u.href;
}

export function openRelay(url: string): Promise<RelayConnection> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(relayAddress(url));
    let nextId = 1;
    // Requests awaiting their `ack`, keyed by the id sent with them, so replies may arrive in any
    // order.
    const waiting = new Map<number, { ok: (v: Record<string, unknown>) => void; fail: (e: Error) => void }>();
    const listeners: ((e: RelayEvent) => void)[] = [];
    const closers: (() => void)[] = [];
    ws.onmessage = (m) => {
      let e: RelayEvent;
      try {
        e = JSON.parse(String(m.data)) as RelayEvent;
      } catch {
        return;
      }
      // Replies settle their request and never reach the event listeners; one with an unknown id
      // is dropped.
      if (e.ev === 'ack') {
        const w = waiting.get(Number(e.id));
        waiting.delete(Number(e.id));
        if (e.ok) w?.ok(e);
        else w?.fail(new Error(typeof e.error === 'string' ? e.error : 'failure'));
        return;
      }
      listeners.forEach((l) => l(e));
    };
    ws.onclose = () => {
      // Without this, requests still unanswered at the close would stay pending forever.
      waiting.forEach((w) => w.fail(new Error('connection closed')));
      waiting.clear();
      closers.forEach((c) => c());
    };
    // Once the socket has opened the promise is settled, so a later error has no effect here;
    // listeners learn of the loss through `onclose`.
    ws.onerror = () => reject(new Error('relay unreachable'));
    ws.onopen = () =>
      resolve({
        request: (op, payload = {}) =>
          new Promise((ok, fail) => {
            // A closing socket discards sent data silently, so the request is refused up front.
            if (ws.readyState !== WebSocket.OPEN) return fail(new Error('connection closed'));
            const id = nextId++;
            waiting.set(id, { ok, fail });
            // `op` and `id` come last so that payload fields of the same name can't replace them.
            ws.send(JSON.stringify({ ...payload, op, id }));
          }),
        onEvent: (l) => void listeners.push(l),
        onClose: (l) => void closers.push(l),
        close: () => ws.close(),
      });
  });
}
