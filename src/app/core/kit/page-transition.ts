import {
  type AnimationBuilder,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

/**
 * The kit's own page transition of each mode, handed to it: left to itself, the kit fetches
 * the one of its mode with the first page change, a round trip between the first tap and its
 * screen (both transitions are in the first bundle already).
 */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
