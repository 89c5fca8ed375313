/*
 * Ties the names of the communication routes to their pages, titles and transition kinds. The page
 * modules are dynamic imports handed to loadedPage, so their code stays out of this module.
 * Arguments arrive untyped or loosely typed and are narrowed in the page builders before a page
 * sees them.
 */
import { loadedPage, route, routeArgs } from '../core/navigation';
import { loadUserSession } from '../account';
import { callArgs } from './routeArgs';

// Pages that record their visit get the session controller with their chunk.
const AddressBookPage = loadedPage(() => loadUserSession().then(() => import('./contacts/AddressBookPage')));
const CallPage = loadedPage(() => import('./call/CallPage'));
const VideoCallPage = loadedPage(() => import('./video/VideoCallPage'));
/**
 * The import is chained behind loadUserSession, so the page's module is asked for only once the
 * session has loaded.
 */
const MessageCenterPage = loadedPage(() =>
  loadUserSession().then(() => import('./messages/MessageCenterPage')),
);
const VideoSquarePage = loadedPage(() => import('./cameras/VideoSquarePage'));
const VideoOnlineStatusPage = loadedPage(() =>
  loadUserSession().then(() => import('./cameras/VideoOnlineStatusPage')),
);

/** Calls, video and messages. */
export const commsRoutes = {
  contactsPage: route({ page: () => <AddressBookPage />, title: '通讯录', kind: 'cupertino' }),
  // The invitation's map as the messaging client gives it.
  callPage: route<Record<string, unknown>>({
    page: (arg) => {
      const args = callArgs(arg);
      // A rejected map, such as one whose role is the text '1', makes this undefined instead of an
      // element, and CallPage is never created without valid arguments.
      return args && <CallPage args={args} />;
    },
    title: '视频呼叫',
    kind: 'cupertino',
  }),
  videoPage: route<string>({
    page: (arg) => <VideoCallPage channel={routeArgs.text(arg)} />,
    title: '视频通话',
    kind: 'cupertino',
  }),
  notice_history: route({ page: () => <MessageCenterPage />, title: '历史消息', kind: 'cupertino' }),
  videoList: route({ page: () => <VideoSquarePage />, title: '视频广场', kind: 'fade' }),
  camera: route({
    page: () => <VideoOnlineStatusPage />,
    title: '数据异常定位视频在线情况',
    kind: 'cupertino',
  }),
};
