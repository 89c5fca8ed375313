import { AppEvents, eventBus } from '../eventBus';
import { log } from '../log';
import { settings } from '../settings';
import { platform } from '../../platform';
import { routePushPayload } from './PushLinkRouter';

/** Between the event that brings the home container up and opening the tapped message's page. */
export const OPEN_DELAY_MS = 1000;

/** Sets the push service up (once): tapped notifications and vendor messages go to the push router. */
export function startPushService(): void {
  platform().push.start(
    {
      appKey: settings.pushAppKey,
      channel: 'zuq',
      production: import.meta.env.PROD,
      // The SDK's own debug output only outside a production build.
      debug: !import.meta.env.PROD,
    },
    {
      opened(text) {
        eventBus.fireEvent(AppEvents.pushLaunch);
        setTimeout(() => routePushPayload(text), OPEN_DELAY_MS);
      },
      vendorMessage: (m) => routePushPayload(m.url_scheme, m.title, m.description),
      vendorLaunch: () => eventBus.fireEvent(AppEvents.pushLaunch),
      log: (line) => log('PushService', line),
    },
  );
}
