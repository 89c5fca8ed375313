export { SwitchSignalNames, WeighingSignalNames, isStateSignal } from './signalNames';
export { dataSourceFeedbackFromJson } from './DataSourceFeedback';
export type { DataSourceFeedback } from './DataSourceFeedback';
