/*
 * Holds the questionnaire's content as plain data: the steps in order, their answers, the entity
 * pictures and the fact cards. The hook walks onboardingSteps by index, and the screen draws
 * whichever entry is current. The two step constants at the end are positions in that array and
 * have to change along with it.
 */
import type { ImageSourcePropType } from 'react-native';

export type StepKey = 'referers' | 'usagePlans' | 'targetTools' | 'entity' | 'coolFacts';

export interface EntityOption {
  /**
   * Serves as the text on the tile, its list key and the value submitted as entity, so rewording
   * it also changes what the service receives.
   */
  label: string;
  image: ImageSourcePropType;
}

export interface OnboardingStep {
  key: StepKey;
  title: string;
  /**
   * Left out on the cool facts step, which has no answers to pick.
   */
  options?: readonly string[] | readonly EntityOption[];
  isCoolFactsStep: boolean;
}

/**
 * Each require needs a literal path, because the bundler resolves images at build time.
 */
export const entityOptions: readonly EntityOption[] = [
  { label: 'Hobbyist', image: require('../../../assets/onboarding/hoby.png') },
  { label: 'Artist', image: require('../../../assets/onboarding/artist.png') },
  { label: 'Creator', image: require('../../../assets/onboarding/creator.png') },
  { label: 'Student', image: require('../../../assets/onboarding/student.png') },
  { label: 'Small Business', image: require('../../../assets/onboarding/smallb.png') },
  { label: 'Other', image: require('../../../assets/onboarding/other.png') },
];

/**
 * The order is a contract. The hook unpacks the answers as referer, usage plan, target tool and
 * entity, so swapping two questions would send answers under the wrong field. The length counts
 * too: five entries make each question worth a fifth of the bar.
 */
export const onboardingSteps: readonly OnboardingStep[] = [
  {
    key: 'referers',
    title: 'How did you hear about quorvex?',
    options: [
      'Google',
      'Tiktok',
      'Instagram',
      'Appstore',
      'Youtube',
      'Facebook',
      'Word of Mouth',
      'Other',
    ],
    isCoolFactsStep: false,
  },
  {
    key: 'usagePlans',
    title: 'What do you plan to use quorvex for?',
    options: ['For fun', 'For business'],
    isCoolFactsStep: false,
  },
  {
    key: 'targetTools',
    title: 'What can quorvex help you with?',
    options: ['Generate Images', 'Edit Images', 'Generate Videos', 'Generate Logos'],
    isCoolFactsStep: false,
  },
  { key: 'entity', title: 'What do you do?', options: entityOptions, isCoolFactsStep: false },
  { key: 'coolFacts', title: 'Great job.\nCheck out our cool facts now!', isCoolFactsStep: true },
];

export interface CoolFactCard {
  id: string;
  image: ImageSourcePropType;
  text: string;
}

export const coolFactCards: readonly CoolFactCard[] = [
  {
    id: '1',
    image: require('../../../assets/onboarding/fact1.png'),
    text: 'Our creators make 79 images\non average with quorvex!',
  },
  {
    id: '2',
    image: require('../../../assets/onboarding/fact2.png'),
    text: 'Among our 7M users are top\nartists, designers, all creating\nincredible art with us!',
  },
];

/** The step of the entity grid, the last question. */
export const ENTITY_STEP = 3;
/**
 * Also the number of questions: the hook looks up a stored answer only for steps below it.
 */
export const COOL_FACTS_STEP = 4;
