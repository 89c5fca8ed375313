import { loadedPage, route } from '../core/navigation';
import { loadUserSession } from '../account';

// Both pages record their visit through the session controller: it comes with their chunk.
const FeedbackPage = loadedPage(() => loadUserSession().then(() => import('./FeedbackPage')));
const FeedbackHistoryPage = loadedPage(() => loadUserSession().then(() => import('./FeedbackHistoryPage')));

export const feedbackRoutes = {
  options: route({ page: () => <FeedbackPage />, title: '意见反馈', kind: 'cupertino' }),
  options_history: route({ page: () => <FeedbackHistoryPage />, title: '反馈历史', kind: 'cupertino' }),
};
