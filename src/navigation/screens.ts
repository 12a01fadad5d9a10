import type { ComponentType } from 'react';

import { HomeContainer } from '@/containers/HomeContainer';

import { type DeferredBundle, loadDeferred } from '@/app/loadDeferred';

import { LazyComponentLoader } from './LazyComponentLoader';
import PlaceholderScreen from './PlaceholderScreen';
import type { MainRouteName, OnBoardingRouteName, TabRouteName } from './types';

// The screen behind every route. A route whose screen is not built yet shows the placeholder;
// a built screen puts its component on its route's line here.
//
// Only the first tab's code is in the start bundle. Every other screen's code is in the deferred
// bundle (src/app/deferredBundle.ts), which starts loading with the app; a screen opened before
// it is in shows the loading screen meanwhile (`LazyComponentLoader`). Import nothing from a
// screen folder here but through `deferred`.

// Screens read their own parameters through their route, so any component fits here.

type Screen = ComponentType<any>;

/** A screen whose code is in the deferred bundle; it mounts once the bundle is in. */
function deferred(pick: (bundle: DeferredBundle) => Screen): Screen {
  return LazyComponentLoader(() => loadDeferred().then((bundle) => ({ default: pick(bundle) })));
}

const SwipeGallery = deferred((m) => m.SwipeGalleryContainer);
const GalleryDetails = deferred((m) => m.GalleryItemDetails);
const TextToArt = deferred((m) => m.TextToArt);
const Creations = deferred((m) => m.CreationsContainer);
const Explore = deferred((m) => m.ExploreContainer);
const QuickCreate = deferred((m) => m.CreationXContainer);
const Project = deferred((m) => m.ProjectContainer);
const StylesAddImage = deferred((m) => m.StylesAddImageContainer);
const StylesName = deferred((m) => m.StylesNameContainer);
const StylesDetails = deferred((m) => m.StylesDetailsContainer);
const Welcome = deferred((m) => m.WelcomeView);
const Onboarding = deferred((m) => m.OnboardingView);
const ExtraQuestions = deferred((m) => m.ExtraOnboarding);
const Styles = deferred((m) => m.StylesContainer);
const AllTools = deferred((m) => m.AllToolsView);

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
