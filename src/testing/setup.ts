import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server, resetDb } from './standIn';
import { freshPlatform } from './platform';
import { setLogSink } from '../core/log';
import { setHttpClientForTests } from '../core/http';
import { installAntdRender } from '../core/ui/antdRender';
import { resetDialogTurns } from '../core/ui/dialogTurns';

installAntdRender();
// `findBy…` and `waitFor` wait for chunks loaded on first use: give them time on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
setLogSink(() => {});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  resetDb();
  setHttpClientForTests(undefined);
  resetDialogTurns();
  await freshPlatform();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());
