// Everything past the first screen, loaded through `loadDeferred` (a module that imported this
// one directly would put it all in the start bundle): the app's providers with the gesture,
// sheet, keyboard and animation libraries, and every screen but the first tab. It is one bundle
// on the web, which starts loading beside the first screen's code; every deferred import in the
// app names this module, so that no library is shared between two deferred bundles (the web
// build lifts what two of them share into the start bundle).

export { default as AppProviders } from './AppProviders';
// On the web, the library modules behind the start's stand-ins (src/app/webStandIns/).
export { realParts } from './webStandIns/realParts';

// The rest is in the bundle but runs only when first asked for: a screen's module when the
// screen first mounts.
/* eslint-disable @typescript-eslint/no-require-imports */
export const deferred = {
  HomeEnhanceSheetsBody: () =>
    (
      require('@/containers/HomeContainer/EnhanceSheetsBody') as typeof import('@/containers/HomeContainer/EnhanceSheetsBody')
    ).default,
  HomeAnnouncementsSheet: () =>
    (
      require('@/containers/HomeContainer/AnnouncementsSheet') as typeof import('@/containers/HomeContainer/AnnouncementsSheet')
    ).AnnouncementsSheet,
  HomeYombleSheet: () =>
    (
      require('@/containers/HomeContainer/YombleSheet') as typeof import('@/containers/HomeContainer/YombleSheet')
    ).YombleSheet,
  VectorAnimationPlayer: () =>
    (
      require('@/platform/vectorAnimation/VectorAnimation') as typeof import('@/platform/vectorAnimation/VectorAnimation')
    ).VectorAnimation,
  AiFiltersScreen: () =>
    (require('@/containers/HomeLists') as typeof import('@/containers/HomeLists')).AiFiltersScreen,
  TemplateModal: () =>
    (require('@/containers/HomeLists') as typeof import('@/containers/HomeLists')).TemplateModal,
  ThemedContentScreen: () =>
    (require('@/containers/HomeLists') as typeof import('@/containers/HomeLists'))
      .ThemedContentScreen,
  EditImageContainer: () =>
    (require('@/containers/EditImageContainer') as typeof import('@/containers/EditImageContainer'))
      .EditImageContainer,
  Playground: () =>
    (require('@/containers/Playground') as typeof import('@/containers/Playground')).Playground,
  AllToolsView: () =>
    (require('@/containers/AllToolsView') as typeof import('@/containers/AllToolsView'))
      .AllToolsView,
  LiveCreationContainer: () =>
    (
      require('@/containers/LiveCreationContainer') as typeof import('@/containers/LiveCreationContainer')
    ).LiveCreationContainer,
  ImageFusionView: () =>
    (require('@/containers/ImageFusionView') as typeof import('@/containers/ImageFusionView'))
      .ImageFusionView,
  TextToArt: () =>
    (require('@/containers/CreateContainer') as typeof import('@/containers/CreateContainer'))
      .TextToArt,
  CreationsContainer: () =>
    (require('@/containers/CreationsContainer') as typeof import('@/containers/CreationsContainer'))
      .CreationsContainer,
  CreationXContainer: () =>
    (require('@/containers/CreationXContainer') as typeof import('@/containers/CreationXContainer'))
      .CreationXContainer,
  DailyChallenge: () =>
    (require('@/containers/DailyChallenge') as typeof import('@/containers/DailyChallenge'))
      .DailyChallenge,
  DailyChallengesDetails: () =>
    (
      require('@/containers/DailyChallengesDetails') as typeof import('@/containers/DailyChallengesDetails')
    ).DailyChallengesDetails,
  EarnZentilsContainer: () =>
    (
      require('@/containers/EarnZentilsContainer') as typeof import('@/containers/EarnZentilsContainer')
    ).EarnZentilsContainer,
  ExploreContainer: () =>
    (require('@/containers/ExploreContainer') as typeof import('@/containers/ExploreContainer'))
      .ExploreContainer,
  ExtraOnboarding: () =>
    (require('@/containers/ExtraOnboarding') as typeof import('@/containers/ExtraOnboarding'))
      .ExtraOnboarding,
  OnboardingView: () =>
    (require('@/containers/OnboardingView') as typeof import('@/containers/OnboardingView'))
      .OnboardingView,
  ProfileSettingContainer: () =>
    (
      require('@/containers/ProfileSettingContainer') as typeof import('@/containers/ProfileSettingContainer')
    ).ProfileSettingContainer,
  ProfileScreen: () =>
    (require('@/containers/ProfileScreen') as typeof import('@/containers/ProfileScreen'))
      .ProfileScreen,
  FollowersContainer: () =>
    (require('@/containers/FollowersContainer') as typeof import('@/containers/FollowersContainer'))
      .FollowersContainer,
  ProjectContainer: () =>
    (require('@/containers/ProjectContainer') as typeof import('@/containers/ProjectContainer'))
      .ProjectContainer,
  SearchContainer: () =>
    (require('@/containers/SearchContainer') as typeof import('@/containers/SearchContainer'))
      .SearchContainer,
  StylesAddImageContainer: () =>
    (
      require('@/containers/StylesAddImageContainer') as typeof import('@/containers/StylesAddImageContainer')
    ).default,
  StylesContainer: () =>
    (require('@/containers/StylesContainer') as typeof import('@/containers/StylesContainer'))
      .StylesContainer,
  StylesDetailsContainer: () =>
    (
      require('@/containers/StylesDetailsContainer') as typeof import('@/containers/StylesDetailsContainer')
    ).default,
  StylesNameContainer: () =>
    (
      require('@/containers/StylesNameContainer') as typeof import('@/containers/StylesNameContainer')
    ).default,
  GalleryItemDetails: () =>
    (
      require('@/containers/SwipeGalleryContainer') as typeof import('@/containers/SwipeGalleryContainer')
    ).GalleryItemDetails,
  SwipeGalleryContainer: () =>
    (
      require('@/containers/SwipeGalleryContainer') as typeof import('@/containers/SwipeGalleryContainer')
    ).SwipeGalleryContainer,
  AppThemesSelection: () =>
    (require('@/containers/AppThemesSelection') as typeof import('@/containers/AppThemesSelection'))
      .AppThemesSelection,
  WebViewContainer: () =>
    (require('@/containers/WebViewContainer') as typeof import('@/containers/WebViewContainer'))
      .WebViewContainer,
  EditProfileContainer: () =>
    (
      require('@/containers/EditProfileContainer') as typeof import('@/containers/EditProfileContainer')
    ).EditProfileContainer,
  EditProfileContainerModal: () =>
    (
      require('@/containers/EditProfileContainer') as typeof import('@/containers/EditProfileContainer')
    ).EditProfileContainerModal,
  DevE2EScreen: () =>
    (require('@/containers/DevE2EScreen') as typeof import('@/containers/DevE2EScreen'))
      .DevE2EScreen,
  StoreSagas: () =>
    (require('@/state/sagaRunner') as typeof import('@/state/sagaRunner')).startSagas,
};
/* eslint-enable @typescript-eslint/no-require-imports */
