export {
  loadFactoryInfo,
  reportCrash,
  reportErrorReason,
  sendApiError,
  sendPageMark,
  setFactoryInfoReader,
  setRouteTitleLookup,
  shouldReportApiError,
} from './ExceptionHandler';
