/*
 * Describes the app's routes to the compiler and adds nothing at run time. Each list maps a route
 * name to the parameters it takes, and the onboarding and tab lists are nested in the main stack's
 * list through NavigatorScreenParams. Navigation calls typed with these lists are checked for both
 * name and parameters, so renaming a key here turns its old uses into compile errors. A route
 * whose type includes undefined can be opened without parameters, and its screen must cope with
 * that.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// Route names and the parameters each screen reads. Records handed between screens (creations,
// projects, styles) are typed loosely here; the screens that read them narrow them.

type AnyRecord = Record<string, unknown>;
/**
 * With never[] as its parameters this type accepts a function of any signature, but a reader has
 * to narrow it before calling it with arguments.
 */
type Callback = (...args: never[]) => unknown;

/**
 * The lists are type aliases because an interface has no implicit index signature, which the
 * navigation library's parameter lists rely on.
 */
export type HomeTabParamList = {
  Create: undefined;
  Explore: { category?: string | null } | undefined;
  createAction: { selectedTab?: number } | undefined;
  /**
   * Unlike the other tabs, Styles may be given its selected tab as text, so a reader has to handle
   * both a number and a string.
   */
  Styles: { selectedTab?: string | number } | undefined;
  'My Creations': { selectedTab?: number } | undefined;
};

export type OnBoardingParamList = {
  WelcomeView: undefined;
  OnboardingView: undefined;
  ExtraOnboarding: undefined;
};

/**
 * Every field is optional because callers open the screen in different ways: the tab bar's text
 * action sends aiMethod and createType, its video action only type 'video'.
 */
export type CreateContainerParams = {
  prompt?: string;
  negativePrompt?: string;
  initialImage?: unknown;
  seed?: string | number;
  aspectRatio?: unknown;
  type?: string;
  model?: unknown;
  modelId?: string | number;
  videoStyle?: unknown;
  project?: unknown;
  createType?: number | string;
  aiMethod?: string;
  originScreen?: string;
  isCustomModel?: boolean;
  media?: unknown;
};

/**
 * The tab bar's photo action fills imageUrl with the picked picture's address and sends an empty
 * inputPrompt.
 */
export type PlaygroundParams = {
  imageUrl?: string;
  variationId?: string;
  inputPrompt?: string;
  inputStyleId?: string;
};

export type EditImageContainerParams = {
  initialImage?: { path: string } | null;
  aspectRatio?: unknown;
  isRetouch?: boolean;
  height?: number;
  width?: number;
  onSaveMask?: Callback;
};

/**
 * Shared by the modal and the plain gallery route, so a field added here reaches both.
 */
export type SwipeGalleryParams = {
  mediaId?: string;
  creation?: AnyRecord;
  type?: number | string;
  from?: string;
  limit?: number;
  offset?: number;
  filterBy?: string;
  projectId?: string | number;
  sortBy?: string;
  feedType?: string;
  category?: string;
  queryText?: string;
  userName?: string;
  model?: unknown;
  modelName?: string;
  mediaSimilarTo?: string;
  variationId?: string;
  openPrompts?: boolean;
  refetchCreations?: Callback;
};

export type RootStackParamList = {
  OnBoardingStack: NavigatorScreenParams<OnBoardingParamList> | undefined;
  /**
   * A tab is reached through its parent, for example HomeStack with { screen: 'Explore', params: {
   * category: null } }.
   */
  HomeStack: NavigatorScreenParams<HomeTabParamList> | undefined;
  SearchContainer: { query?: string; from?: string } | undefined;
  Playground: PlaygroundParams | undefined;
  AiFilters: undefined;
  ProfileSettingContainer: { promptLogin?: boolean } | undefined;
  DevE2EScreen: undefined;
  AppThemesSelection: undefined;
  EarnCreditsContainer: undefined;
  EditProfileContainerModal: { refetchUser?: Callback } | undefined;
  CreationXContainer: { prompt?: string; initialImage?: unknown; type?: string } | undefined;
  SwipeGalleryContainerModal: SwipeGalleryParams | undefined;
  CreateContainer: CreateContainerParams | undefined;
  GalleryItemDetails: { media?: AnyRecord; from?: string } | undefined;
  EditImageContainer: EditImageContainerParams | undefined;
  LiveCreationContainer:
    | {
        initialImage?: { path?: string; inPaintPaths?: unknown };
        aspectRatio?: unknown;
        isRetouch?: boolean;
      }
    | undefined;
  ImageFusionContainer: { imagePath?: string | null } | undefined;
  /**
   * The one route here without undefined in its type: it cannot be opened without a userName.
   */
  ProfileContainer: {
    userName: string;
    refetchCreations?: Callback;
    refetchCreation?: Callback;
  };
  EditProfileContainer: { refetchUser?: Callback } | undefined;
  FollowersContainer: { userName?: string; followers?: boolean } | undefined;
  SwipeGalleryContainer: SwipeGalleryParams | undefined;
  ProjectContainer:
    | {
        /**
         * The record stays loose, but an id, when there is one, must be text or a number.
         */
        project?: AnyRecord & { id?: string | number };
        projectId?: string | number;
        scrollToCreationId?: string;
        deleteMedia?: string;
        deletAction?: Callback;
      }
    | undefined;
  StylesNameContainer: { images?: AnyRecord[]; version?: number } | undefined;
  StylesAddImageContainer: undefined;
  StylesDetailsContainer:
    | {
        id?: string | number;
        value?: string | number;
        label?: string;
        category?: string;
        item?: AnyRecord;
        isTraining?: boolean;
        trainigImage?: unknown;
        isPublic?: boolean;
        isOwner?: boolean;
        deleteMedia?: string;
      }
    | undefined;
  AllToolsView: undefined;
  DailyChallenge: undefined;
  WebViewContainer: { url?: string } | undefined;
  DailyChallengesDetails:
    { challengeID?: number; thumbnail?: string; isVoting?: boolean; time?: number } | undefined;
  ThemedContentModal: { title?: string; category?: string } | undefined;
  TemplateModal: { title?: string; group?: string } | undefined;
};

export type MaintenanceParamList = {
  MaintenanceContainer: undefined;
};

/**
 * Derived from the keys, so these name types follow each route added to or removed from the lists.
 */
export type MainRouteName = keyof RootStackParamList;
export type TabRouteName = keyof HomeTabParamList;
export type OnBoardingRouteName = keyof OnBoardingParamList;

/**
 * Merges into the library's global namespace, which works only while this file is a module, as its
 * import and exports make it.
 */
declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know the main stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
