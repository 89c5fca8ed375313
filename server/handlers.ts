import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { accountHandlers } from './account';
import { agoraHandlers } from './agora';
import { appOnlineHandlers } from './appOnline';
import { moduleConfigHandlers } from './moduleConfig';
import { telemetryHandlers } from './telemetry';
import { versionHandlers } from './version';
import { demoListHandlers } from './demoList';
import { pushFeedHandlers } from './pushFeed';
import { sweeperHandlers } from './sweeper';
import { feedbackHandlers } from './feedback';
import { devicesHandlers } from './devices';
import { workOrderHandlers } from './workOrders';
import { alarmHandlers } from './alarms';
import { homeHandlers } from './home';
import { mapHandlers } from './map';
import { emissionHandlers } from './emission';
import { rankingsHandlers } from './rankings';
import { dusterHandlers } from './dusters';
import { deviceDetailHandlers } from './deviceDetail';
import { callHandlers, messageHandlers, videoHandlers } from './comms';
import { deviceManagementHandlers } from './deviceManagement';
import { vehicleHandlers } from './vehicles';
import { dustControlHandlers } from './dustControl';
import { customerHandlers } from './customers';
import { airReportHandlers } from './airReports';

/** A stand-in package: a zip header and filler, large enough to be fetched in several parts. */
const UPDATE_PACKAGE = new Uint8Array(256 * 1024).map((_, i) => (i < 4 ? [0x50, 0x4b, 3, 4][i] : i % 251));

/** Every handler of the stand-in server over one store. */
export function createHandlers(db: Db): HttpHandler[] {
  return [
    ...accountHandlers(db),
    ...moduleConfigHandlers(db),
    ...appOnlineHandlers(db),
    ...versionHandlers(db),
    ...agoraHandlers(db),
    ...telemetryHandlers(db),
    ...sweeperHandlers(db),
    ...feedbackHandlers(db),
    ...devicesHandlers(db),
    ...workOrderHandlers(db),
    ...alarmHandlers(db),
    ...homeHandlers(db),
    ...mapHandlers(db),
    ...emissionHandlers(db),
    ...rankingsHandlers(db),
    ...dusterHandlers(db),
    ...deviceDetailHandlers(db),
    ...callHandlers(db),
    ...videoHandlers(db),
    ...messageHandlers(db),
    ...deviceManagementHandlers(db),
    ...vehicleHandlers(db),
    ...dustControlHandlers(db),
    ...customerHandlers(db),
    ...airReportHandlers(db),
    // Not a path of the real servers: the paged demo list of the list component's browser tests.
    ...demoListHandlers(),
    ...pushFeedHandlers(),
    // Not a path of the real servers: lets browser tests read what the app reported.
    http.get('*/__stand-in/telemetry', () => HttpResponse.json(db.telemetry)),
    // Not a path of the real servers: the SMS sent under a captcha key, as the phone received it.
    http.get('*/__stand-in/sms/:key', ({ params }) => {
      const sms = db.smsOutbox.find((m) => m.captchaKey === params.key);
      return sms ? HttpResponse.json(sms) : new HttpResponse(null, { status: 404 });
    }),
    // An app package for the update download.
    http.get('*/downloads/:name', ({ params }) =>
      /^[A-Za-z0-9._-]+\.apk$/.test(String(params.name))
        ? new HttpResponse(UPDATE_PACKAGE, {
            headers: {
              'content-type': 'application/vnd.android.package-archive',
              'content-length': String(UPDATE_PACKAGE.byteLength),
            },
          })
        : new HttpResponse(null, { status: 404 }),
    ),
  ];
}
