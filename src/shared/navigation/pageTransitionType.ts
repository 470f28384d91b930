/**
 * Names the ways a screen can animate in; one name serves as both value and string union.
 */
export const PageTransitionType = {
  slideFromRight: 'slideFromRight',
  slideFromLeft: 'slideFromLeft',
  slideFromBottom: 'slideFromBottom',
  scale: 'scale',
  fade: 'fade',
  slideAndFade: 'slideAndFade',
  scaleAndFade: 'scaleAndFade',
} as const;

export type PageTransitionType = (typeof PageTransitionType)[keyof typeof PageTransitionType];
