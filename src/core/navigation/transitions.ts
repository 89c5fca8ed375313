/**
 * Maps each kind of route animation to the keyframes, durations in milliseconds and easings that
 * play it. A page enters along the frames and leaves along the same ones reversed, so a spec holds
 * one list of frames but separate timings for opening and closing.
 */
export type RouteAnimationType = 'none' | 'cupertino' | 'fade' | 'slideRight' | 'slideBottom';

export interface TransitionSpec {
  /** Keyframes of the page as it enters; closing plays them backwards. */
  frames: Keyframe[];
  openMs: number;
  closeMs: number;
  openEasing: string;
  closeEasing: string;
  /** A dimming layer under the page while it is shown. */
  barrier?: string;
}

/**
 * These arrays are shared by the specs that use them, so treat them as read-only: a change in
 * place would show in later transitions too.
 */
const fromRight: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
const fromBottom: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

/**
 * `presentation` matters only for `cupertino`; the other kinds ignore it. The switch has no
 * default because it covers the whole union, so a new kind needs its own case.
 */
export function transitionSpec(kind: RouteAnimationType, presentation = false): TransitionSpec {
  switch (kind) {
    case 'none':
      return { frames: [], openMs: 0, closeMs: 0, openEasing: 'linear', closeEasing: 'linear' };
    case 'fade':
      return {
        frames: [{ opacity: 0.1 }, { opacity: 1 }],
        openMs: 500,
        closeMs: 300,
        openEasing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        closeEasing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      };
    case 'slideRight':
      return {
        frames: fromRight,
        openMs: 300,
        closeMs: 300,
        openEasing: 'cubic-bezier(0.42, 0, 0.58, 1)',
        closeEasing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      };
    case 'slideBottom':
      return {
        frames: fromBottom,
        openMs: 800,
        closeMs: 300,
        openEasing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        closeEasing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        barrier: 'rgba(0, 0, 0, 0.45)',
      };
    case 'cupertino':
      // iOS-style push; a presented page (a full-screen dialog) rises from the bottom instead.
      return {
        frames: presentation ? fromBottom : fromRight,
        openMs: 500,
        closeMs: 500,
        openEasing: 'cubic-bezier(0.18, 1, 0.04, 1)',
        closeEasing: 'cubic-bezier(0.67, 0.03, 0.65, 0.09)',
      };
  }
}
