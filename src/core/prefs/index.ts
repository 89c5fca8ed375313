export * from './PreferenceStore';
export * from './keys';
export { readStoredBool } from './earlyRead';
