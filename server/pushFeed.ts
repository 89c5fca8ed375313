import { http, HttpResponse, type HttpHandler } from 'msw';

/**
 * Not a path of the real servers: a developer or a browser test POSTs a message to `/__stand-in/push`
 * ({ title, description, url_scheme }) and every page listening on the feed receives it, as the phone's
 * vendor channel would hand it over.
 */
export function pushFeedHandlers(): HttpHandler[] {
  const listeners = new Set<(data: string) => void>();
  const encoder = new TextEncoder();
  return [
    http.get('*/__stand-in/push/feed', () => {
      let send: ((data: string) => void) | undefined;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          send = (data) => controller.enqueue(encoder.encode(`data: ${data}\n\n`));
          listeners.add(send);
          controller.enqueue(encoder.encode(': listening\n\n'));
        },
        cancel() {
          if (send) listeners.delete(send);
        },
      });
      return new HttpResponse(stream, {
        headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' },
      });
    }),
    http.post('*/__stand-in/push', async ({ request }) => {
      const m = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (!m || typeof m !== 'object') return HttpResponse.json({ delivered: 0 }, { status: 400 });
      const extra = m.url_scheme === undefined ? {} : { url_scheme: m.url_scheme };
      const data = JSON.stringify({ title: m.title ?? null, description: m.description ?? null, extra });
      listeners.forEach((send) => send(data));
      return HttpResponse.json({ delivered: listeners.size });
    }),
  ];
}
