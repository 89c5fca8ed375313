import { routeArgs } from '../../core/navigation';

/** What the alarm centre's routes give their pages; `undefined` for a detail argument of the wrong kind. */
export const alarmRouteArgs = {
  // Any argument but a text counts as all alarm types.
  warning: routeArgs.textIfText,
  warning_detail: routeArgs.requiredText,
};
