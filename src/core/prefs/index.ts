export * from './PreferenceStore';
export * from './keys';
