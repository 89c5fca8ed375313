export * from './readers';
export * from './text';
export { copyToClipboard } from './clipboard';
export * from './TimeUtil';
export * as TimeUtil from './TimeUtil';
