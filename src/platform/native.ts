import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a plain browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
