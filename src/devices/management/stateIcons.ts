/*
 * Gives each state icon name its picture; the `Record` type makes a forgotten name a compile
 * error.
 */
import online from '../../../assets/images/device_state_online.webp';
import offline from '../../../assets/images/device_state_offline.webp';
import error from '../../../assets/images/device_state_error.webp';
import type { StateIcon } from './records';

export const STATE_ICONS: Record<StateIcon, string> = { online, offline, error };
