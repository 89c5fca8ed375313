import type { Server } from 'node:http';
import { WebSocketServer } from 'ws';
import type { Db } from './db';
import { CallRelay, type Message, type Peer } from './callRelay';

/** Not a path of the real servers: the stand-in's messaging and video signalling service. */
export const RELAY_PATH = '/__stand-in/relay';

/** Serves the call relay over WebSocket on the stand-in's HTTP server. */
export function attachCallRelay(server: Server, db: Db): void {
  const relay = new CallRelay(db);
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== RELAY_PATH) return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      const peer: Peer = { send: (m) => ws.readyState === ws.OPEN && ws.send(JSON.stringify(m)) };
      ws.on('message', (raw) => {
        let m: unknown;
        try {
          m = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (m && typeof m === 'object' && !Array.isArray(m)) relay.handle(peer, m as Message);
      });
      ws.on('close', () => relay.closed(peer));
    });
  });
}
