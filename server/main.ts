import { createDb } from './db';
import { createHandlers } from './handlers';
import { createStandInServer } from './httpServer';
import { DEMO_ACCOUNT } from './demo';
import { attachCallRelay } from './relaySocket';

const port = Number(process.env.PORT) || 8080;
const dir = process.env.STATIC_DIR ?? 'dist';
const db = createDb();
const server = createStandInServer(createHandlers(db), dir);
attachCallRelay(server, db);
server.listen(port, () => {
  console.log(`Nimbrel stand-in server: http://localhost:${port}/`);
  if (DEMO_ACCOUNT) console.log(`Demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
});
