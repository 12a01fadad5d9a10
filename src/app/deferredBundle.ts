// Everything past the first screen (load it through `loadDeferred`, never import it): the app's providers with the gesture, sheet, keyboard and
// animation libraries, and every screen but the first tab. It is one bundle on the web, which
// starts loading beside the first screen's code; every deferred import in the app names this
// module, so that no library is shared between two deferred bundles (the web build lifts what
// two of them share into the start bundle).

export { default as AppProviders } from './AppProviders';
export { default as HomeEnhanceSheetsBody } from '@/containers/HomeContainer/EnhanceSheetsBody';
export { VectorAnimation as VectorAnimationPlayer } from '@/platform/vectorAnimation/VectorAnimation';
export { AllToolsView } from '@/containers/AllToolsView';
export { TextToArt } from '@/containers/CreateContainer';
export { CreationsContainer } from '@/containers/CreationsContainer';
export { CreationXContainer } from '@/containers/CreationXContainer';
export { ExploreContainer } from '@/containers/ExploreContainer';
export { ExtraOnboarding } from '@/containers/ExtraOnboarding';
export { OnboardingView } from '@/containers/OnboardingView';
export { ProjectContainer } from '@/containers/ProjectContainer';
export { default as StylesAddImageContainer } from '@/containers/StylesAddImageContainer';
export { StylesContainer } from '@/containers/StylesContainer';
export { default as StylesDetailsContainer } from '@/containers/StylesDetailsContainer';
export { default as StylesNameContainer } from '@/containers/StylesNameContainer';
export { GalleryItemDetails, SwipeGalleryContainer } from '@/containers/SwipeGalleryContainer';
export { WelcomeView } from '@/containers/WelcomeView';
