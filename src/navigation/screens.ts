import type { ComponentType } from 'react';

import { TextToArt } from '@/containers/CreateContainer';
import { AllToolsView } from '@/containers/AllToolsView';
import { CreationsContainer } from '@/containers/CreationsContainer';
import { ExploreContainer } from '@/containers/ExploreContainer';
import { HomeContainer } from '@/containers/HomeContainer';
import { ExtraOnboarding } from '@/containers/ExtraOnboarding';
import { OnboardingView } from '@/containers/OnboardingView';
import { ProjectContainer } from '@/containers/ProjectContainer';
import StylesAddImageContainer from '@/containers/StylesAddImageContainer';
import StylesContainer from '@/containers/StylesContainer';
import StylesNameContainer from '@/containers/StylesNameContainer';
import { GalleryItemDetails, SwipeGalleryContainer } from '@/containers/SwipeGalleryContainer';
import { WelcomeView } from '@/containers/WelcomeView';

import PlaceholderScreen from './PlaceholderScreen';
import type { MainRouteName, OnBoardingRouteName, TabRouteName } from './types';

// The screen behind every route. A route whose screen is not built yet shows the placeholder;
// the issue that builds a screen puts its component on its route's line here.

// Screens read their own parameters through their route, so any component fits here.

type Screen = ComponentType<any>;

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
  CreationXContainer: PlaceholderScreen,
  SwipeGalleryContainerModal: SwipeGalleryContainer,
  CreateContainer: TextToArt,
  GalleryItemDetails: GalleryItemDetails,
  EditImageContainer: PlaceholderScreen,
  LiveCreationContainer: PlaceholderScreen,
  ImageFusionContainer: PlaceholderScreen,
  ProfileContainer: PlaceholderScreen,
  EditProfileContainer: PlaceholderScreen,
  FollowersContainer: PlaceholderScreen,
  SwipeGalleryContainer: SwipeGalleryContainer,
  ProjectContainer: ProjectContainer,
  StylesNameContainer: StylesNameContainer,
  StylesAddImageContainer: StylesAddImageContainer,
  StylesDetailsContainer: PlaceholderScreen,
  AllToolsView: AllToolsView,
  DailyChallenge: PlaceholderScreen,
  WebViewContainer: PlaceholderScreen,
  DailyChallengesDetails: PlaceholderScreen,
  ThemedContentModal: PlaceholderScreen,
  TemplateModal: PlaceholderScreen,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Create: HomeContainer,
  Explore: ExploreContainer,
  createAction: CreationsContainer,
  Styles: StylesContainer,
  'My Creations': CreationsContainer,
};

export const onBoardingScreens: Record<OnBoardingRouteName, Screen> = {
  WelcomeView: WelcomeView,
  OnboardingView: OnboardingView,
  ExtraOnboarding: ExtraOnboarding,
};
