/*
 * Gives the keyframes and timing for each kind of route entrance, in the form the Web Animations
 * API takes. The `Record` type makes a newly added transition a compile error until it has an
 * entry here.
 */
import type { RouteTransition } from './PageRoute.ts';

interface TransitionSpec {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/** Entrance of each kind of route; a pop plays it backwards. */
export const routeTransitions: Record<RouteTransition, TransitionSpec> = {
  default: {
    keyframes: [
      { opacity: 0, transform: 'translateY(8%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    options: { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  },
  slideRight: {
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    options: { duration: 300, easing: 'linear' },
  },
};
