import type {
  PromptFieldsFragment,
  PublisherFieldsFragment,
  Style_Sub_Category as StyleSubCategory,
  Thumbs,
  VariationFieldsFragment,
} from './graphql.generated';

// Records of the service API as screens take them. The selections documents share (variation,
// prompt, publisher) are their generated fragment types; creations, styles, projects and the
// user are selected per document, so their records hold every field a screen may read. Every
// field is optional: a field a document doesn't select is absent from that answer, and screens
// fall back to a default. Results and variables of the documents themselves are generated
// (graphql.generated.ts).
//
// Scalars: `BigInt` values (creation ids, seeds, the feed cursor) are kept as decimal strings and
// passed back unchanged; `JSONString` is a JSON document sent as text.

export type Maybe<T> = T | null;

/**
 * Part of a generated selection: its fields with their generated types, each of them possibly
 * absent, since a record a screen gets may come from a document that selects fewer fields.
 */
type SelectedFrom<T> = { [K in keyof T]?: T[K] };

/** A `BigInt` of the service: a decimal string (a number is accepted on the way out). */
export type BigIntValue = string;
export type JSONString = string;
/** A time as the service sends it; handed to date formatting unchanged. */
export type ServiceTime = string;
/** A time in epoch milliseconds. */
export type EpochMs = number;

// The service's enums and inputs, as generated from its schema.
export type {
  BulkCreationInputV2,
  Enhance_Style as EnhanceStyle,
  FusionAspectRatio,
  Leaderboard_Filter as LeaderboardFilter,
  Models_Sort_By as ModelsSortBy,
  Private_Models_Sort_By as PrivateModelsSortBy,
  PromptsInput,
  Style_Sub_Category as StyleSubCategory,
  Thumbs,
  UpscaleType,
  VideoAspectRatio,
} from './graphql.generated';

/** Kinds of variation. */
export const VariationType = Object.freeze({
  ORIGINAL: 'original',
  VIDEO: 'video',
  ENHANCE: 'enhance',
  RMBG: 'rmbg',
  UPSCALE: 'upscale',
  REALTIME: 'realtime',
  FUSION: 'fusion',
  EDIT: 'edit',
} as const);
export type VariationKind = (typeof VariationType)[keyof typeof VariationType];

export interface Badge {
  __typename?: 'badge';
  id?: Maybe<string>;
}

export interface Preset {
  __typename?: 'preset';
  id?: Maybe<number>;
  name?: Maybe<string>;
  /** The generation method. */
  method?: Maybe<string>;
  styles?: Maybe<Maybe<string>[]>;
  text?: Maybe<string>;
}

/** The signed-in account. */
export interface User {
  __typename?: 'User';
  id?: Maybe<string>;
  /** A count no screen reads; the balance shown is `totalCredits`. */
  credits?: Maybe<number>;
  totalCredits?: Maybe<number>;
  /** Free credits of the daily claim (screens fall back to 5). */
  dailyCredits?: Maybe<number>;
  creditsResetAt?: Maybe<ServiceTime>;
  features?: Maybe<Maybe<string>[]>;
  availableRewards?: Maybe<Maybe<string>[]>;
  claimManually?: Maybe<boolean>;
  showIntercom?: Maybe<boolean>;
  intercomUserHash?: Maybe<string>;
  webSocketUrl?: Maybe<string>;
  provider?: Maybe<string>;
  userName?: Maybe<string>;
  profileThumb?: Maybe<string>;
  about?: Maybe<string>;
  website?: Maybe<string>;
  twitterHandle?: Maybe<string>;
  instagramHandle?: Maybe<string>;
  tiktokHandle?: Maybe<string>;
  redditHandle?: Maybe<string>;
  appsflyerId?: Maybe<string>;
  createdAt?: Maybe<ServiceTime>;
  deletedAt?: Maybe<ServiceTime>;
  presets?: Maybe<Maybe<Preset>[]>;
  badges?: Maybe<Maybe<Badge>[]>;
}

export interface Costs {
  __typename?: 'costs';
  /** Credit price of one video generation. */
  video?: Maybe<number>;
}

/** One weighted prompt; weight -1 marks the negative prompt. */
/** One weighted prompt of a creation: the fields of the shared prompt selection. */
export type Prompts = SelectedFrom<PromptFieldsFragment> & { filters?: Maybe<Maybe<string>[]> };

/** One image or video result of a creation: the fields of the shared variation selection. */
export type VariationV2 = SelectedFrom<VariationFieldsFragment>;

export interface Feedback {
  __typename?: 'feedback';
  id?: Maybe<string>;
  thumbs?: Maybe<Thumbs>;
  dismissed?: Maybe<boolean>;
}

export interface Animation {
  __typename?: 'animation';
  type?: Maybe<string>;
  url?: Maybe<string>;
}

/** One upscale of a creation's results; `photo` counts like `keyPhoto`. */
export interface Upscales {
  __typename?: 'upscales';
  photo?: Maybe<number>;
  factor?: Maybe<number>;
  status?: Maybe<string>;
  url?: Maybe<string>;
  variationId?: Maybe<string>;
}

export interface RmbgRequest {
  __typename?: 'rmbgRequest';
  id?: Maybe<number>;
  status?: Maybe<string>;
  url?: Maybe<string>;
  variationId?: Maybe<string>;
  createdAt?: Maybe<ServiceTime>;
  updatedAt?: Maybe<ServiceTime>;
  expired?: Maybe<boolean>;
  expiredAt?: Maybe<ServiceTime>;
}

/** Fields an own and a public creation share. */
interface CreationFields {
  id?: Maybe<BigIntValue>;
  title?: Maybe<string>;
  prompts?: Maybe<Maybe<Prompts>[]>;
  model?: Maybe<string>;
  modelName?: Maybe<string>;
  modelId?: Maybe<number>;
  isCustomModel?: Maybe<boolean>;
  width?: Maybe<number>;
  height?: Maybe<number>;
  aspectRatio?: Maybe<string>;
  seed?: Maybe<BigIntValue>;
  iterations?: Maybe<number>;
  initialImage?: Maybe<string>;
  thumbnail?: Maybe<string>;
  hideSettings?: Maybe<boolean>;
  isOwner?: Maybe<boolean>;
  likes?: Maybe<number>;
  indexed?: Maybe<boolean>;
  link?: Maybe<string>;
  publishedAt?: Maybe<ServiceTime>;
  variations?: Maybe<Maybe<VariationV2>[]>;
  finalUrl?: Maybe<string>;
  method?: Maybe<string>;
  promptSimilarity?: Maybe<number>;
}

/** An own creation: one generation request with its results. */
export interface CreationV2 extends CreationFields {
  __typename?: 'CreationV2';
  prompt?: Maybe<string>;
  enhancedPrompts?: Maybe<Maybe<string>[]>;
  initImageMode?: Maybe<string>;
  imageStrength?: Maybe<number>;
  projectId?: Maybe<number>;
  public?: Maybe<boolean>;
  compliant?: Maybe<boolean>;
  createdAt?: Maybe<ServiceTime>;
  updatedAt?: Maybe<ServiceTime>;
  feedback?: Maybe<Feedback>;
  animations?: Maybe<Maybe<Animation>[]>;
  keyPhoto?: Maybe<number>;
  rmbgs?: Maybe<Maybe<RmbgRequest>[]>;
  upscales?: Maybe<Maybe<Upscales>[]>;
  // The older creation form.
  status?: Maybe<string>;
  type?: Maybe<string>;
  filters?: Maybe<Maybe<string>[]>;
  filtersList?: Maybe<Maybe<string>[]>;
  iteration?: Maybe<number>;
  results?: Maybe<Maybe<string>[]>;
  iterationsExpireAt?: Maybe<ServiceTime>;
  createdBy?: Maybe<string>;
  startedAt?: Maybe<ServiceTime>;
  runTime?: Maybe<number>;
}

/** A user summary (an author, a winner): the fields of the shared publisher selection. */
export type Publisher = SelectedFrom<Omit<PublisherFieldsFragment, '__typename'>> & {
  /** Follow lists hold the same summary as `artist` records. */
  __typename?: 'publisher' | 'artist';
  id?: Maybe<string>;
  profilePhoto?: Maybe<string>;
};

/** A published creation as other users see it. */
export interface PublicCreationV2 extends CreationFields {
  __typename?: 'publicCreationV2';
  publisher?: Maybe<Publisher>;
  liked?: Maybe<boolean>;
  /** Challenge entries only: the signed-in account voted for it. */
  isVoted?: Maybe<boolean>;
}

/** A style: a public style, an own trained style or a video model. */
export interface Model {
  __typename?: 'Model';
  id?: Maybe<number>;
  label?: Maybe<string>;
  /** The generation method or custom-style key sent as `model` when creating. */
  value?: Maybe<string>;
  thumbnail?: Maybe<string>;
  /** Shown instead of `thumbnail` when present. */
  cover?: Maybe<string>;
  /** The own style page's picture. */
  thumb?: Maybe<string>;
  category?: Maybe<string>;
  subCategory?: Maybe<StyleSubCategory>;
  description?: Maybe<string>;
  status?: Maybe<string>;
  custom?: Maybe<boolean>;
  public?: Maybe<boolean>;
  isOwner?: Maybe<boolean>;
  saved?: Maybe<boolean>;
  usesCount?: Maybe<number>;
  savesCount?: Maybe<number>;
  publishedAt?: Maybe<EpochMs>;
  publisher?: Maybe<Publisher>;
  link?: Maybe<string>;
  baseCost?: Maybe<number>;
  /** A video model's expected generation time in seconds. */
  estimatedGenerationTime?: Maybe<number>;
  audio?: Maybe<boolean>;
}

/** A user's public profile. */
export interface PublicUser {
  __typename?: 'publicUser';
  userName?: Maybe<string>;
  profileThumb?: Maybe<string>;
  about?: Maybe<string>;
  website?: Maybe<string>;
  twitterHandle?: Maybe<string>;
  instagramHandle?: Maybe<string>;
  tiktokHandle?: Maybe<string>;
  redditHandle?: Maybe<string>;
  isSelf?: Maybe<boolean>;
  link?: Maybe<string>;
  isFollowed?: Maybe<boolean>;
  followers?: Maybe<number>;
  following?: Maybe<number>;
  likes?: Maybe<number>;
  badges?: Maybe<Maybe<Badge>[]>;
  styles?: Maybe<Maybe<Model>[]>;
}

/** The profile record a follow toggle answers with, keyed by user name. */
export interface Artist {
  __typename?: 'artist';
  userName?: string;
  isFollowed?: Maybe<boolean>;
  likes?: Maybe<number>;
  followers?: Maybe<number>;
  following?: Maybe<number>;
}

/** A folder of own creations; id -1 in list arguments means no particular project. */
export interface Project {
  __typename?: 'Project';
  id?: Maybe<number>;
  name?: Maybe<string>;
  creationsCount?: Maybe<number>;
  thumbnail?: Maybe<string>;
  thumbnails?: Maybe<Maybe<string>[]>;
}

export interface DailyChallenge {
  __typename?: 'dailyChallenge';
  id?: Maybe<number>;
  title?: Maybe<string>;
  subtitle?: Maybe<string>;
  thumbnail?: Maybe<string>;
  incentive?: Maybe<string>;
  /** The challenge's share link. */
  url?: Maybe<string>;
  startsAt?: Maybe<EpochMs>;
  expiresAt?: Maybe<EpochMs>;
  isActive?: Maybe<boolean>;
  submissionsCount?: Maybe<number>;
  isVotingActive?: Maybe<boolean>;
  votesCount?: Maybe<number>;
  votingEndsAt?: Maybe<EpochMs>;
  winnerUser?: Maybe<Publisher>;
  winnerCreation?: Maybe<PublicCreationV2>;
}

/** A link of the home: a label and an in-app target ("app://challenges") or a web address. */
export interface Link {
  __typename?: 'link';
  text?: Maybe<string>;
  target?: Maybe<string>;
}

export interface WideLinkSection {
  __typename?: 'wideLinkSection';
  id?: Maybe<string>;
  /** A short text, such as an emoji, put before the link's label. */
  icon?: Maybe<string>;
  link?: Maybe<Link>;
}

export interface HomeTool {
  __typename?: 'homeTool';
  id?: Maybe<string>;
  /** The tool or route to open. */
  type?: Maybe<string>;
  name?: Maybe<string>;
  thumbnail?: Maybe<string>;
}

export interface EditData {
  __typename?: 'editData';
  title?: Maybe<string>;
  inputPrompt?: Maybe<string>;
  inputImageUrl?: Maybe<string>;
}

/** A ready-made edit. */
export interface Template {
  __typename?: 'template';
  id?: Maybe<string>;
  order?: Maybe<number>;
  tool?: Maybe<string>;
  creation?: Maybe<PublicCreationV2>;
  /** A picture or a video (its address contains "mp4"). */
  preview?: Maybe<string>;
  editData?: Maybe<EditData>;
}

export interface TemplateSection {
  __typename?: 'templateSection';
  id?: Maybe<string>;
  title?: Maybe<string>;
  callToActionLink?: Maybe<Link>;
  templates?: Maybe<Maybe<Template>[]>;
}

/** One filter tab of the home. */
export interface FilteredHomeScreens {
  __typename?: 'filteredHomeScreens';
  id?: Maybe<string>;
  order?: Maybe<number>;
  filterName?: Maybe<string>;
  tools?: Maybe<Maybe<HomeTool>[]>;
  wideLinkSection?: Maybe<WideLinkSection>;
  templateSections?: Maybe<Maybe<TemplateSection>[]>;
  exploreMoreLink?: Maybe<Link>;
}

/** One category group of the home's creations, keyed by category. */
export interface HomeCreationsV2 {
  __typename?: 'homeCreationsV2';
  category?: string;
  creations?: Maybe<Maybe<CreationV2>[]>;
}
