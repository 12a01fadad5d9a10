import { isTestFlight } from '@/core/config';

import type { MainRouteName, OnBoardingRouteName, TabRouteName } from './types';

// How each route is presented. The screens behind the routes are in screens.ts.

/**
 * card: pushed with the platform's transition; fullScreenModal: covers the screen;
 * containedModal: a modal inside the current container; tabletCardElse*: a card on tablets,
 * the named modal on phones.
 */
export type Presentation =
  | 'card'
  | 'fullScreenModal'
  | 'containedModal'
  | 'tabletCardElseFullScreenModal'
  | 'tabletCardElseContainedModal';

export type Transition = 'default' | 'fade' | 'fromBottom';

/**
 * themed: #121212 with light content in the dark theme, #ffffff with dark content in the light
 * one; styleOnly: the same content style without a colour; lightGrey: #F5F5F5 with dark content
 * in both themes; none: neither.
 */
export type StatusBarKind = 'themed' | 'styleOnly' | 'lightGrey' | 'none';

/** iosOnly: on for iOS, off elsewhere. */
export type BackGesture = 'default' | 'on' | 'off' | 'iosOnly';

export interface RouteLook {
  presentation: Presentation;
  transition: Transition;
  statusBar: StatusBarKind;
  backGesture: BackGesture;
}

export interface MainRoute {
  name: MainRouteName;
  look: RouteLook;
  /** Consecutive routes with the same group share one presentation option. */
  group?: 'tabletModal';
}

const look = (
  presentation: Presentation = 'card',
  transition: Transition = 'default',
  statusBar: StatusBarKind = 'themed',
  backGesture: BackGesture = 'default',
): RouteLook => ({ presentation, transition, statusBar, backGesture });

const card = look();

/** The routes that exist in test builds alone. */
const TEST_BUILD_ROUTES: readonly MainRouteName[] = ['DevE2EScreen'];

const allMainRoutes: readonly MainRoute[] = [
  { name: 'OnBoardingStack', look: look('card', 'default', 'themed', 'on') },
  { name: 'HomeStack', look: card },
  { name: 'SearchContainer', look: look('card', 'fade') },
  { name: 'Playground', look: look('fullScreenModal', 'fromBottom', 'lightGrey') },
  {
    name: 'AiFilters',
    look: look('tabletCardElseFullScreenModal', 'fromBottom', 'lightGrey'),
  },
  { name: 'ProfileSettingContainer', look: card },
  { name: 'DevE2EScreen', look: card },
  { name: 'AppThemesSelection', look: card },
  {
    name: 'EarnCreditsContainer',
    look: look('tabletCardElseFullScreenModal'),
    group: 'tabletModal',
  },
  {
    name: 'EditProfileContainerModal',
    look: look('tabletCardElseFullScreenModal'),
    group: 'tabletModal',
  },
  { name: 'CreationXContainer', look: look('containedModal', 'default', 'none') },
  { name: 'SwipeGalleryContainerModal', look: look('containedModal', 'default', 'themed', 'on') },
  { name: 'CreateContainer', look: look('tabletCardElseContainedModal', 'default', 'styleOnly') },
  { name: 'GalleryItemDetails', look: look('card', 'default', 'themed', 'off') },
  { name: 'EditImageContainer', look: card },
  { name: 'LiveCreationContainer', look: card },
  { name: 'ImageFusionContainer', look: card },
  { name: 'ProfileContainer', look: card },
  { name: 'EditProfileContainer', look: card },
  { name: 'FollowersContainer', look: card },
  { name: 'SwipeGalleryContainer', look: look('card', 'default', 'themed', 'on') },
  { name: 'ProjectContainer', look: look('card', 'default', 'themed', 'iosOnly') },
  { name: 'StylesNameContainer', look: look('card', 'default', 'themed', 'iosOnly') },
  { name: 'StylesAddImageContainer', look: look('card', 'default', 'themed', 'iosOnly') },
  { name: 'StylesDetailsContainer', look: card },
  { name: 'AllToolsView', look: card },
  { name: 'DailyChallenge', look: card },
  { name: 'WebViewContainer', look: card },
  { name: 'DailyChallengesDetails', look: card },
  {
    name: 'ThemedContentModal',
    look: look('tabletCardElseFullScreenModal', 'fromBottom', 'styleOnly'),
  },
  { name: 'TemplateModal', look: look('tabletCardElseFullScreenModal', 'fromBottom', 'styleOnly') },
];

/** The main stack's routes of a build, in declaration order: test-only ones in test builds. */
export function mainRoutesFor(testBuild: boolean): readonly MainRoute[] {
  return testBuild
    ? allMainRoutes
    : allMainRoutes.filter((route) => !TEST_BUILD_ROUTES.includes(route.name));
}

/** The main stack's routes in declaration order; the initial route is "HomeStack". */
export const mainRoutes = mainRoutesFor(isTestFlight);

export const MAIN_INITIAL_ROUTE: MainRouteName = 'HomeStack';

export interface TabRoute {
  name: TabRouteName;
  /** The label under the tab's icon; the centre create cell has none. */
  label?: string;
}

/** The bottom tabs in order; the first is the initial tab. */
export const tabRoutes: readonly TabRoute[] = [
  { name: 'Create', label: 'Home' },
  { name: 'Explore', label: 'Explore' },
  { name: 'createAction' },
  { name: 'Styles', label: 'Styles' },
  { name: 'My Creations', label: 'Creations' },
];

export interface OnBoardingRoute {
  name: OnBoardingRouteName;
  look: RouteLook;
}

/** The first-run stack; the initial route is "WelcomeView". */
export const onBoardingRoutes: readonly OnBoardingRoute[] = [
  { name: 'WelcomeView', look: card },
  { name: 'OnboardingView', look: look('card', 'default', 'themed', 'off') },
  { name: 'ExtraOnboarding', look: look('card', 'default', 'themed', 'off') },
];
