import { createDb } from './db';
import { createHandlers } from './handlers';
import { createStandInServer } from './httpServer';
import { DEMO_ACCOUNT } from './demo';

const port = Number(process.env.PORT) || 8080;
const dir = process.env.STATIC_DIR ?? 'dist';
const server = createStandInServer(createHandlers(createDb()), dir);
server.listen(port, () => {
  console.log(`Nimbrel stand-in server: http://localhost:${port}/`);
  if (DEMO_ACCOUNT) console.log(`Demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
});
