export { FactoryInfo, factoryInfoFromJson, factoryInfoToJson } from './FactoryInfo';
export {
  currentAccount,
  currentCustomerId,
  currentCustomerName,
  currentDriverId,
  currentDriverName,
  currentLatitude,
  currentLongitude,
  currentUser,
  hasFactoryInfo,
  loadFactoryInfo,
} from './accessors';
export type { PageName } from './pageNames';
export { providePageVisitRecorder, recordPageVisit, type PageVisitRecorder } from './pageVisits';
