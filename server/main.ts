import { createDb } from './db';
import { createHandlers } from './handlers';
import { createStandInServer } from './httpServer';
import { DEMO_ACCOUNT } from './demo';
import { attachCallRelay } from './relaySocket';

const port = Number(process.env.PORT) || 8080;
const dir = process.env.STATIC_DIR ?? 'dist';
// The browser tests' switch: only then the stand-in serves its test paths (`/__stand-in/...`).
const testPaths = process.env.STAND_IN_TEST_PATHS === '1';
const db = createDb();
// The tests' vehicles move only when a test moves them on: a tap on one must not meet another driving over it.
if (testPaths) db.sweeper.realTime = false;
db.smsGateway = ({ phone, account, code }) =>
  console.log(`SMS to ${phone} (account ${account}): 验证码 ${code}, valid 5 minutes`);
const server = createStandInServer(createHandlers(db), dir, { testPaths });
attachCallRelay(server, db);
server.listen(port, () => {
  console.log(`Nimbrel stand-in server: http://localhost:${port}/`);
  if (DEMO_ACCOUNT) console.log(`Demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
  if (testPaths) console.log('Test paths under /__stand-in/ are served (browser-test switch on)');
});
