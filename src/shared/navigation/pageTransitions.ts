import type { PageTransitionType } from './pageTransitionType';

/** One animated property of a page that opens; closing plays it backwards. */
export interface PageAnimation {
  keyframes: Keyframe[];
  easing: string;
}

export interface PageTransition {
  durationMs: number;
  animations: readonly PageAnimation[];
}

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

const move = (from: string, easing: string): PageAnimation => ({
  keyframes: [{ transform: from }, { transform: 'none' }],
  easing,
});
// In the combined transitions the fade follows time directly; only the movement is curved.
const fadeIn: PageAnimation = { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' };

const smooth = (...animations: PageAnimation[]): PageTransition => ({ durationMs: 300, animations });

const byType: Record<PageTransitionType, PageTransition> = {
  slideFromRight: smooth(move('translate(100%, 0)', easeInOut)),
  slideFromLeft: smooth(move('translate(-100%, 0)', easeInOut)),
  slideFromBottom: smooth(move('translate(0, 100%)', easeOutCubic)),
  scale: smooth(move('scale(0)', easeOutBack)),
  fade: smooth(fadeIn),
  slideAndFade: smooth(move('translate(0, 30%)', easeOutCubic), fadeIn),
  scaleAndFade: smooth(move('scale(0.8)', easeOutCubic), fadeIn),
};

/** The animations of each `PageTransitionType`, and the standard one for every other screen. */
export const PageTransitions = {
  slideFromRight: byType.slideFromRight,
  slideFromLeft: byType.slideFromLeft,
  slideFromBottom: byType.slideFromBottom,
  scaleTransition: byType.scale,
  fadeTransition: byType.fade,
  slideAndFade: byType.slideAndFade,
  scaleAndFade: byType.scaleAndFade,

  /** A short slide in from the right, used when no transition type is asked for. */
  standard: {
    durationMs: 300,
    animations: [
      move('translate(25%, 0)', 'cubic-bezier(0.2, 0, 0, 1)'),
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    ],
  } satisfies PageTransition,

  forType(type: PageTransitionType): PageTransition {
    return byType[type];
  },
};
