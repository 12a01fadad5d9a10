/*
 * Holds the slides in display order, together with the positions at which "Continue" does more
 * than turn the page.
 */
import type { ImageSourcePropType } from 'react-native';

export interface OnboardingSlide {
  img: ImageSourcePropType;
  /**
   * Also the React key of the page and of its bar, so titles must differ.
   */
  title: string;
  subtitle: string;
  description: string;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    img: require('../../../assets/onboarding/onboardingimage.png'),
    title: 'Transform',
    subtitle: 'Ideas Into Images',
    description: 'Craft engaging visuals with text prompts, images.',
  },
  {
    img: require('../../../assets/onboarding/onboardingvideo.png'),
    title: 'Create Stunning',
    subtitle: 'Videos in seconds',
    description: 'Generate videos that align with your creative vision.',
  },
  {
    img: require('../../../assets/onboarding/slide4.png'),
    title: 'Rate Quorvex',
    subtitle: 'Help us grow',
    description: 'Our users love the simplicity and speed of Quorvex – try it for yourself!',
  },
];

/** The slide whose "Continue" asks for notifications on iOS, and the last one. */
export const PUSH_SLIDE = 1;
/**
 * Follows the list's length (three slides give 2), whereas the push position is fixed and must be
 * checked when slides move.
 */
export const LAST_SLIDE = onboardingSlides.length - 1;
