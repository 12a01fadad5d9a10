// Records of the service API, as the documents select them. Every field is optional: a field a
// document doesn't select is absent from that answer, and screens fall back to a default.
//
// Scalars: `BigInt` values (creation ids, seeds, the feed cursor) are kept as decimal strings and
// passed back unchanged; `JSONString` is a JSON document sent as text.

export type Maybe<T> = T | null;
/** A `BigInt` of the service: a decimal string (a number is accepted on the way out). */
export type BigIntValue = string;
export type JSONString = string;
/** A time as the service sends it; handed to date formatting unchanged. */
export type ServiceTime = string;
/** A time in epoch milliseconds. */
export type EpochMs = number;

export type StyleSubCategory = 'ALL' | 'VIDEOS';
export type ModelsSortBy = 'MOST_USED' | 'MOST_SAVED' | 'NEWEST';
export type PrivateModelsSortBy = 'NEWEST' | 'OLDEST';
export type EnhanceStyle =
  'PHOTOREALISTIC' | 'ANIME' | 'PIXEL_ART' | 'ANIME_VINTAGE' | 'ANIME_3D' | 'ILLUSTRATION';
export type UpscaleType = 'CREATION' | 'EXTERNAL';
export type VideoAspectRatio = 'PORTRAIT' | 'LANDSCAPE';
export type FusionAspectRatio = 'PORTRAIT' | 'SQUARE' | 'LANDSCAPE' | 'WIDE' | 'MOBILE_PORTRAIT';
export type Thumbs = 'UP' | 'DOWN';
export type LeaderboardFilter = 'LAST_3_MONTHS' | 'LAST_YEAR' | 'ALL_TIME';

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
export interface Prompts {
  __typename?: 'Prompts';
  prompt?: Maybe<string>;
  weight?: Maybe<number>;
  filters?: Maybe<Maybe<string>[]>;
}

export interface EnhanceSettings {
  __typename?: 'enhanceSettings';
  prompt?: Maybe<string>;
  level?: Maybe<number>;
  /** A lower-case enhance style key ("photorealistic", "anime", ...). */
  style?: Maybe<string>;
}

export interface UpscaleSettings {
  __typename?: 'upscaleSettings';
  factor?: Maybe<number>;
}

/** One image or video result of a creation. */
export interface VariationV2 {
  __typename?: 'VariationV2';
  /** The creation's id, "-" and the sequence number. */
  id?: Maybe<string>;
  url?: Maybe<string>;
  compressed?: Maybe<string>;
  status?: Maybe<string>;
  type?: Maybe<string>;
  saved?: Maybe<boolean>;
  expiresAt?: Maybe<ServiceTime>;
  initImage?: Maybe<string>;
  nsfw?: Maybe<boolean>;
  enhanceSettings?: Maybe<EnhanceSettings>;
  upscaleSettings?: Maybe<UpscaleSettings>;
  public?: Maybe<boolean>;
  seed?: Maybe<BigIntValue>;
  preview?: Maybe<string>;
}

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

/** A user summary: an author, a winner, a leaderboard or follow-list entry. */
export interface Publisher {
  __typename?: 'publisher';
  id?: Maybe<string>;
  userName?: Maybe<string>;
  profileThumb?: Maybe<string>;
  profilePhoto?: Maybe<string>;
  isFollowed?: Maybe<boolean>;
}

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

/** A public profile, keyed by user name. */
export interface PublicUser {
  __typename?: 'publicUser';
  userName?: string;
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

export interface TrainingImage {
  __typename?: 'trainingImage';
  url?: Maybe<string>;
  createdAt?: Maybe<ServiceTime>;
}

export interface TrainingJob {
  __typename?: 'trainingJob';
  id?: Maybe<number>;
  /** The name the trained style gets. */
  jobName?: Maybe<string>;
  createdAt?: Maybe<ServiceTime>;
  status?: Maybe<string>;
  images?: Maybe<Maybe<TrainingImage>[]>;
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

export interface DailyChallenges {
  __typename?: 'dailyChallenges';
  active?: Maybe<Maybe<DailyChallenge>[]>;
  openForVoting?: Maybe<Maybe<DailyChallenge>[]>;
  past?: Maybe<Maybe<DailyChallenge>[]>;
  winnerReward?: Maybe<number>;
  votingReward?: Maybe<number>;
}

export interface DailyChallengeDetails {
  __typename?: 'dailyChallengeDetails';
  challenge?: Maybe<DailyChallenge>;
  claimedShareReward?: Maybe<boolean>;
  castVotes?: Maybe<number>;
  votesToEarn?: Maybe<number>;
  votingReward?: Maybe<number>;
  mySubmissions?: Maybe<Maybe<CreationV2>[]>;
  publicSubmissions?: Maybe<Maybe<PublicCreationV2>[]>;
}

export interface LeaderboardEntry {
  __typename?: 'leaderboardEntry';
  user?: Maybe<Publisher>;
  wins?: Maybe<number>;
}

export interface ChallengesLeaderboard {
  __typename?: 'challengesLeaderboard';
  myWins?: Maybe<number>;
  myRank?: Maybe<number>;
  users?: Maybe<Maybe<LeaderboardEntry>[]>;
}

export interface PastChallengeWinner {
  __typename?: 'pastChallengeWinner';
  challenge?: Maybe<DailyChallenge>;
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

/** The server-driven home. */
export interface HomeData {
  __typename?: 'homeData';
  id?: Maybe<string>;
  keysOrder?: Maybe<Maybe<string>[]>;
  filteredHomeScreens?: Maybe<Maybe<FilteredHomeScreens>[]>;
  wideLinkSection?: Maybe<WideLinkSection>;
}

export interface Announcement {
  __typename?: 'announcement';
  id?: Maybe<string>;
  image?: Maybe<string>;
  type?: Maybe<string>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  /** Button text ("Continue" when absent). */
  cta?: Maybe<string>;
  /** "fusion", "video" or a route name. */
  navigation?: Maybe<string>;
}

export interface AiFilter {
  __typename?: 'aiFilter';
  id?: Maybe<string>;
  name?: Maybe<string>;
  thumbnail?: Maybe<string>;
  tool?: Maybe<string>;
  inputFaceImageUrl?: Maybe<string>;
  inputStyleImageUrl?: Maybe<string>;
  inputPrompt?: Maybe<string>;
  inputStyleId?: Maybe<number>;
}

export interface EarnReward {
  __typename?: 'earnReward';
  id?: Maybe<string>;
  frequency?: Maybe<string>;
  description?: Maybe<string>;
  /** Credits it pays in all. */
  amount?: Maybe<number>;
  /** Credits received so far. */
  received?: Maybe<number>;
  detailedTitle?: Maybe<string>;
  detailedDescription?: Maybe<string>;
}

export interface RewardCategory {
  __typename?: 'rewardCategory';
  category?: Maybe<string>;
  rewards?: Maybe<Maybe<EarnReward>[]>;
}

export interface EnhanceRequest {
  __typename?: 'enhanceRequest';
  id?: Maybe<number>;
  status?: Maybe<string>;
  url?: Maybe<string>;
  compressed?: Maybe<string>;
  initImage?: Maybe<string>;
  style?: Maybe<string>;
  prompt?: Maybe<string>;
  level?: Maybe<number>;
  createdAt?: Maybe<ServiceTime>;
  updatedAt?: Maybe<ServiceTime>;
  expired?: Maybe<boolean>;
  expiredAt?: Maybe<ServiceTime>;
}

export interface UpscaleRequest {
  __typename?: 'upscaleRequest';
  id?: Maybe<string>;
  status?: Maybe<string>;
  url?: Maybe<string>;
  initImage?: Maybe<string>;
  expiredAt?: Maybe<ServiceTime>;
}

/** A face-fusion job, asked by its request id. */
export interface FusionRequest {
  __typename?: 'fusionRequest';
  status?: Maybe<string>;
  url?: Maybe<string>;
}

/** One category group of the home's creations, keyed by category. */
export interface HomeCreationsV2 {
  __typename?: 'homeCreationsV2';
  category?: string;
  creations?: Maybe<Maybe<CreationV2>[]>;
}

/** A public style's page: the user's and the public's recent creations with it. */
export interface PublicStyleV2 {
  __typename?: 'publicStyleV2';
  model?: Maybe<Model>;
  recentPrivateCreations?: Maybe<Maybe<CreationV2>[]>;
  recentPublicCreations?: Maybe<Maybe<PublicCreationV2>[]>;
}

/** An own style's page. */
export interface PrivateStyleV2 {
  __typename?: 'privateStyleV2';
  model?: Maybe<Model>;
  recentPrivateCreations?: Maybe<Maybe<CreationV2>[]>;
}

export interface AppVersions {
  __typename?: 'appVersions';
  latestVersion?: Maybe<string>;
  minimumVersion?: Maybe<string>;
  recommendedVersion?: Maybe<string>;
}

export interface StyleWord {
  __typename?: 'styleWord';
  label?: Maybe<string>;
  value?: Maybe<string>;
  thumbnail?: Maybe<string>;
}

export interface StyleType {
  __typename?: 'styleType';
  typeTitle?: Maybe<string>;
  styles?: Maybe<Maybe<StyleWord>[]>;
}

export interface StyleCategory {
  __typename?: 'styleCategory';
  categoryTitle?: Maybe<string>;
  styleTypes?: Maybe<Maybe<StyleType>[]>;
}

export interface ChallengeEvent {
  __typename?: 'event';
  id?: Maybe<string>;
  title?: Maybe<string>;
  subtitle?: Maybe<string>;
  thumbnail?: Maybe<string>;
  startsAt?: Maybe<EpochMs>;
  expiresAt?: Maybe<EpochMs>;
  incentive?: Maybe<string>;
  url?: Maybe<string>;
}

/** One prompt of a new-creation entry. */
export interface PromptsInput {
  prompt: string;
  weight: number;
  filters?: Maybe<Maybe<string>[]>;
}

/** One entry of a new-creation request. */
export interface BulkCreationInputV2 {
  model?: Maybe<string>;
  prompts?: Maybe<Maybe<PromptsInput>[]>;
  /** Base64 text of the reference image, without a data prefix. */
  initImage?: Maybe<string>;
  initImageUrl?: Maybe<string>;
  imageStrength?: Maybe<number>;
  /** "scribble" for a sketch, else an image-mode key. */
  initImageMode?: Maybe<string>;
  negativePrompt?: Maybe<string>;
  filters?: Maybe<Maybe<string>[]>;
  mask?: Maybe<string>;
}

/** The `success` answer most mutations give. */
export interface SuccessPayload {
  success?: Maybe<boolean>;
}
