import type { ComponentType } from 'react';

import { HomeContainer } from '@/containers/HomeContainer';
import { WelcomeView } from '@/containers/WelcomeView';

import { deferredComponent } from '@/platform/deferred/deferredComponent';
import type { DeferredBundle } from '@/app/loadDeferred';

import LoadingScreen from './LoadingScreen';
import type { MainRouteName, OnBoardingRouteName, TabRouteName } from './types';

// The screen behind every route: each route's component is on its line here (a route whose
// screen is not built yet would take `PlaceholderScreen`).
//
// Only the first screens' code is in the start bundle: the first tab, and the welcome screen a
// first start opens on. Every other screen's code is in the deferred bundle
// (src/app/deferredBundle.ts), which starts loading with the app; a screen opened before it is in
// shows the loading screen meanwhile (`deferredComponent`). Import no other screen folder here
// but through `deferred`.

// Screens read their own parameters through their route, so any component fits here.

type Screen = ComponentType<any>;

/** A screen whose code is in the deferred bundle; it mounts once the bundle is in. */
function deferred(name: keyof DeferredBundle['deferred']): Screen {
  return deferredComponent((bundle) => bundle.deferred[name]() as Screen, LoadingScreen);
}

const SwipeGallery = deferred('SwipeGalleryContainer');
const GalleryDetails = deferred('GalleryItemDetails');
const TextToArt = deferred('TextToArt');
const Creations = deferred('CreationsContainer');
const Explore = deferred('ExploreContainer');
const QuickCreate = deferred('CreationXContainer');
const Project = deferred('ProjectContainer');
const StylesAddImage = deferred('StylesAddImageContainer');
const StylesName = deferred('StylesNameContainer');
const StylesDetails = deferred('StylesDetailsContainer');
const Onboarding = deferred('OnboardingView');
const ExtraQuestions = deferred('ExtraOnboarding');
const Styles = deferred('StylesContainer');
const AllTools = deferred('AllToolsView');
const Challenges = deferred('DailyChallenge');
const ChallengeDetails = deferred('DailyChallengesDetails');
const Profile = deferred('ProfileScreen');
const Followers = deferred('FollowersContainer');
const Search = deferred('SearchContainer');
const AiFilters = deferred('AiFiltersScreen');
const Templates = deferred('TemplateModal');
const ThemedContent = deferred('ThemedContentScreen');
const EarnZentils = deferred('EarnZentilsContainer');
const PlaygroundScreen = deferred('Playground');
const MaskEditor = deferred('EditImageContainer');
const ImageFusion = deferred('ImageFusionView');
const ProfileSetting = deferred('ProfileSettingContainer');
const ThemesSelection = deferred('AppThemesSelection');
const WebPageScreen = deferred('WebViewContainer');
const EditProfile = deferred('EditProfileContainer');
const EditProfileModal = deferred('EditProfileContainerModal');
const MockEnvironment = deferred('DevE2EScreen');
const LiveCreation = deferred('LiveCreationContainer');

type LeafRoute = Exclude<MainRouteName, 'HomeStack' | 'OnBoardingStack'>;

export const mainScreens: Record<LeafRoute, Screen> = {
  SearchContainer: Search,
  Playground: PlaygroundScreen,
  AiFilters,
  ProfileSettingContainer: ProfileSetting,
  DevE2EScreen: MockEnvironment,
  AppThemesSelection: ThemesSelection,
  EarnCreditsContainer: EarnZentils,
  EditProfileContainerModal: EditProfileModal,
  CreationXContainer: QuickCreate,
  SwipeGalleryContainerModal: SwipeGallery,
  CreateContainer: TextToArt,
  GalleryItemDetails: GalleryDetails,
  EditImageContainer: MaskEditor,
  LiveCreationContainer: LiveCreation,
  ImageFusionContainer: ImageFusion,
  ProfileContainer: Profile,
  EditProfileContainer: EditProfile,
  FollowersContainer: Followers,
  SwipeGalleryContainer: SwipeGallery,
  ProjectContainer: Project,
  StylesNameContainer: StylesName,
  StylesAddImageContainer: StylesAddImage,
  StylesDetailsContainer: StylesDetails,
  AllToolsView: AllTools,
  DailyChallenge: Challenges,
  WebViewContainer: WebPageScreen,
  DailyChallengesDetails: ChallengeDetails,
  ThemedContentModal: ThemedContent,
  TemplateModal: Templates,
};

export const tabScreens: Record<TabRouteName, Screen> = {
  Create: HomeContainer,
  Explore,
  createAction: Creations,
  Styles,
  'My Creations': Creations,
};

export const onBoardingScreens: Record<OnBoardingRouteName, Screen> = {
  WelcomeView,
  OnboardingView: Onboarding,
  ExtraOnboarding: ExtraQuestions,
};
