export {
  listenAppClose,
  loadFactoryInfo,
  reportCrash,
  reportErrorReason,
  sendApiError,
  sendPageMark,
  setRouteTitleLookup,
  shouldReportApiError,
} from './ExceptionHandler';
