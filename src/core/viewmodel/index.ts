export { ViewModelBase, errorFromResponse } from './ViewModelBase';
export type { RequestTicket } from './ViewModelBase';
export { ViewStateError, viewStateErrorTypeText, NETWORK_ERROR_TOAST, UNKNOWN_ERROR } from './ViewState';
export type { StateViewSource, ViewState, ViewStateErrorType } from './ViewState';
export { ProviderWidget, useProvidedModel } from './ProviderWidget';
export type { ProviderWidgetProps } from './ProviderWidget';
export { ModelProviderView } from './ModelProviderView';
export type { ModelProviderViewProps } from './ModelProviderView';
export {
  ViewStateBusyView,
  ViewStateEmptyView,
  ViewStateErrorView,
  NotLoggedInView,
  stateViewOr,
} from './StateViews';
export { NetworkErrorPicture, LoginLogo, BusyRing } from './statePictures';
