import type { ComponentType } from 'react';

import { HomeContainer } from '@/containers/HomeContainer';

import { LazyComponentLoader } from './LazyComponentLoader';
import PlaceholderScreen from './PlaceholderScreen';
import type { MainRouteName, OnBoardingRouteName, TabRouteName } from './types';

// The screen behind every route. A route whose screen is not built yet shows the placeholder;
// a built screen puts its component on its route's line here.
//
// Only the first tab's code is in the start bundle. Every other screen's code loads when the
// screen first mounts (`LazyComponentLoader`, one chunk per screen on the web), showing the
// loading screen meanwhile. Import nothing from a screen folder here but through `deferred`.

// Screens read their own parameters through their route, so any component fits here.

type Screen = ComponentType<any>;

/** A screen whose module loads on first mount; `pick` chooses the export it renders. */
function deferred<M>(load: () => Promise<M>, pick: (module: M) => Screen): Screen {
  return LazyComponentLoader(() => load().then((module) => ({ default: pick(module) })));
}

const SwipeGallery = deferred(
  () => import('@/containers/SwipeGalleryContainer'),
  (m) => m.SwipeGalleryContainer,
);
const GalleryDetails = deferred(
  () => import('@/containers/SwipeGalleryContainer'),
  (m) => m.GalleryItemDetails,
);
const TextToArt = deferred(
  () => import('@/containers/CreateContainer'),
  (m) => m.TextToArt,
);
const Creations = deferred(
  () => import('@/containers/CreationsContainer'),
  (m) => m.CreationsContainer,
);
const Explore = deferred(
  () => import('@/containers/ExploreContainer'),
  (m) => m.ExploreContainer,
);
const QuickCreate = deferred(
  () => import('@/containers/CreationXContainer'),
  (m) => m.CreationXContainer,
);
const Project = deferred(
  () => import('@/containers/ProjectContainer'),
  (m) => m.ProjectContainer,
);
const StylesAddImage = deferred(
  () => import('@/containers/StylesAddImageContainer'),
  (m) => m.default,
);
const StylesName = deferred(
  () => import('@/containers/StylesNameContainer'),
  (m) => m.default,
);
const StylesDetails = deferred(
  () => import('@/containers/StylesDetailsContainer'),
  (m) => m.default,
);
const Welcome = deferred(
  () => import('@/containers/WelcomeView'),
  (m) => m.WelcomeView,
);
const Onboarding = deferred(
  () => import('@/containers/OnboardingView'),
  (m) => m.OnboardingView,
);
const ExtraQuestions = deferred(
  () => import('@/containers/ExtraOnboarding'),
  (m) => m.ExtraOnboarding,
);
const Styles = deferred(
  () => import('@/containers/StylesContainer'),
  (m) => m.StylesContainer,
);

const AllTools = deferred(
  () => import('@/containers/AllToolsView'),
  (m) => m.AllToolsView,
);

type LeafRoute = Exclude<MainRouteName, 'HomeStack' | 'OnBoardingStack'>;

export const mainScreens: Record<LeafRoute, Screen> = {
  SearchContainer: PlaceholderScreen,
  Playground: PlaceholderScreen,
  AiFilters: PlaceholderScreen,
  ProfileSettingContainer: PlaceholderScreen,
  DevE2EScreen: PlaceholderScreen,
  AppThemesSelection: PlaceholderScreen,
  EarnCreditsContainer: PlaceholderScreen,
  EditProfileContainerModal: PlaceholderScreen,
  CreationXContainer: QuickCreate,
  SwipeGalleryContainerModal: SwipeGallery,
  CreateContainer: TextToArt,
  GalleryItemDetails: GalleryDetails,
  EditImageContainer: PlaceholderScreen,
  LiveCreationContainer: PlaceholderScreen,
  ImageFusionContainer: PlaceholderScreen,
  ProfileContainer: PlaceholderScreen,
  EditProfileContainer: PlaceholderScreen,
  FollowersContainer: PlaceholderScreen,
  SwipeGalleryContainer: SwipeGallery,
  ProjectContainer: Project,
  StylesNameContainer: StylesName,
  StylesAddImageContainer: StylesAddImage,
  StylesDetailsContainer: StylesDetails,
  AllToolsView: AllTools,
  DailyChallenge: PlaceholderScreen,
  WebViewContainer: PlaceholderScreen,
  DailyChallengesDetails: PlaceholderScreen,
  ThemedContentModal: PlaceholderScreen,
  TemplateModal: PlaceholderScreen,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Create: HomeContainer,
  Explore,
  createAction: Creations,
  Styles,
  'My Creations': Creations,
};

export const onBoardingScreens: Record<OnBoardingRouteName, Screen> = {
  WelcomeView: Welcome,
  OnboardingView: Onboarding,
  ExtraOnboarding: ExtraQuestions,
};
