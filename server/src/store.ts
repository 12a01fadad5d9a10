import { randomUUID } from 'node:crypto';

import { AccountRecordsById, type DrawnShape } from './accountRecords';
import { ChallengeCollection } from './challenges';
import { KeptPictures } from './keptPictures';
import { DEFAULT_REMOTE_CONFIG, type RemoteConfigValues } from './remoteConfig';
import { StyleCollection } from './styles';
import { TrainingJobs } from './training';

// The service's data, in memory for the life of the process, and the one place it is kept:
// seeds fill it, resolvers read and change it only for the asking account, and test controls
// steer the service through `steering`. Each domain keeps its records in its own collection
// here; what belongs to one account alone sits in that account's records (`records`). Every
// field of the store has a rule for merging accounts (accountMerge.ts).

export interface Account {
  id: string;
  /** "anonymous", or the provider id of a linked identity ("google.com"). */
  provider: string;
  /** The e-mail address of the linked identity, when it has one. */
  email?: string | null;
  createdAt: string;
  credits: number;
  totalCredits: number;
  dailyCredits: number;
  creditsResetAt: string | null;
  features: string[];
  availableRewards: string[];
  claimManually: boolean;
  showIntercom: boolean;
  intercomUserHash: string | null;
  userName: string | null;
  about: string | null;
  website: string | null;
  profileThumb: string | null;
  twitterHandle: string | null;
  instagramHandle: string | null;
  tiktokHandle: string | null;
  redditHandle: string | null;
  appsflyerId: string | null;
  deletedAt: string | null;
  presets: StoredPreset[];
  badges: { id: string }[];
}

/** A saved prompt preset of an account; ids are unique across the service. */
export interface StoredPreset {
  id: number;
  name: string;
  styles: string[];
  method: string;
  text: string | null;
}

/** What the app reports about the device an account uses. */
export interface AccountDevice {
  platform?: string;
  country?: string;
  timeZone?: string;
  oneSignalId?: string;
  pushToken?: string;
  /** The install attribution record, as JSON text. */
  conversionData?: string;
}

/** One image or video result of a creation, as the service keeps it. */
export interface StoredVariation {
  /** The creation's id, "-" and a sequence number from 1. */
  id: string;
  /** "original", "video", "upscale", "rmbg", "enhance", ... */
  type: string;
  /** "submitted", "in progress", "completed" or "failed". */
  status: string;
  saved: boolean;
  expiresAt: string | null;
  /** The source picture of a derived variation. */
  initImage: string | null;
  nsfw: boolean;
  enhanceSettings: { prompt: string | null; level: number | null; style: string | null } | null;
  upscaleSettings: { factor: number | null } | null;
  public: boolean;
  seed: string | null;
  /** The picture it shows when it keeps another result (a saved edit): its painter key and canvas. */
  shownPicture?: { key: string; shape: DrawnShape } | null;
}

/** One generation request of an account, with its results. */
export interface StoredCreation {
  /** A decimal id that also fits a 32-bit integer. */
  id: string;
  accountId: string;
  title: string | null;
  prompt: string | null;
  prompts: { prompt: string; weight: number }[];
  model: string | null;
  modelName: string | null;
  modelId: number | null;
  isCustomModel: boolean;
  aspectRatio: string;
  width: number;
  height: number;
  seed: string | null;
  iterations: number;
  initialImage: string | null;
  imageStrength: number | null;
  projectId: number | null;
  public: boolean;
  publishedAt: string | null;
  hideSettings: boolean;
  likes: number;
  /** ISO time; lists sort by it, ties by id. */
  createdAt: string;
  /** The public feed's category ("animals", "videos", ...), when it was published in one. */
  category?: string | null;
  variations: StoredVariation[];
  /** The owner's rating of the generation, once rated or dismissed. */
  feedback?: StoredFeedback | null;
  /** The key picture among the process pictures, counted from 1. */
  keyPhoto?: number | null;
  /** Where a moderation appeal of the creation stands, once appealed. */
  appealStatus?: string | null;
}

/** The owner's rating of a generation; null `thumbs` is a dismissal. */
export interface StoredFeedback {
  id: string;
  thumbs: 'UP' | 'DOWN' | null;
  dismissed: boolean;
  description: string | null;
  predefinedFeedback: string[];
}

/** An account's folder of creations. */
export interface StoredProject {
  id: number;
  accountId: string;
  name: string;
  createdAt: string;
}

/** One thing an account did with a creation, as the app reports it. */
export interface CreationImpression {
  accountId: string;
  creationId: string;
  action: string;
  at: string;
}

/** An account's report of a style, with its reason. */
export interface StyleReport {
  accountId: string;
  modelId: number;
  reason: string;
  at: string;
}

/** One submission of the onboarding questionnaire. */
export interface OnboardingForm {
  entity: string;
  referers: string[];
  targetTools: string[];
  usagePlans: string[];
  submittedAt: string;
}

/** One notification the service sent an account. */
export interface StoredNotification {
  id: number;
  accountId: string;
  /** How many times the account reported it opened. */
  openings: number;
}

/** How a test forced a mutation to answer, instead of running it. */
export type ForcedAnswer = { answer: 'null' | 'failure' | 'error'; message?: string };

export type FusionStatus = 'completed' | 'nsfw' | 'failed';

/** How the next fusion jobs end, set by a test: after how long, with which status, with a frame. */
export interface FusionSteering {
  delayMs?: number;
  status?: FusionStatus;
  /** No frame is pushed; the job still ends and answers `fusionRequest`. */
  silent?: boolean;
  /** The job completes, but saving its result gives a refused creation. */
  refuseOnSave?: boolean;
}

/** Answers the prompt help gives in place of its own, while a test set them. */
export interface PromptOverrides {
  randomPrompt?: string | null;
  randomVideoPrompt?: string | null;
  enhancedPrompt?: string | null;
}

/** How creations are made, as tests set it. */
export interface CreatingFlags {
  /** Accounts whose new creations end "failed". */
  failingAccounts: Set<string>;
  /** While true, every creation request is refused as needing an account. */
  requiresAuth: boolean;
  /** The advertisement switch for every account, unless one has its own. */
  showAds: boolean;
  showAdsFor: Map<string, boolean>;
}

/** The switches test controls set and resolvers read. */
export interface Steering {
  /** While set, every edit is refused as forbidden. */
  editsForbidden: boolean;
  fusion: FusionSteering;
  prompts: PromptOverrides;
  /** The next merge of accounts fails before anything moves. */
  failNextMerge: boolean;
  creating: CreatingFlags;
  /** Accounts whose questionnaire answers are answered `success` false, keeping nothing. */
  refusedOnboarding: Set<string>;
  /** The home answered instead of the seeded one. */
  home: unknown;
  /** The announcements listed instead of the seeded ones. */
  announcements: unknown[] | null;
  /** Stock photo search text → how long its answer waits, in milliseconds. */
  stockPhotoDelays: Map<string, number>;
  /** The e-mail address of the identity the next Google sign-in yields; null: the default. */
  googleIdentity: string | null;
}

/** Credits a new account starts with. */
export const STARTING_CREDITS = 10;

export class Store {
  readonly accounts = new Map<string, Account>();
  /** Refresh token → account id. */
  readonly refreshTokens = new Map<string, string>();
  /** The pictures kept from requests, by name, with each account's budget. */
  readonly pictures = new KeptPictures();
  /** The public style catalogue, the styles accounts trained, and their saved marks. */
  readonly styles = new StyleCollection();
  /** Style training jobs, by job id (which is also the trained style's id). */
  readonly training = new TrainingJobs(this.pictures);
  /** Account id → the device facts the app reports at start (platform, locale, push, attribution). */
  readonly accountDevices = new Map<string, AccountDevice>();
  /** Account id → the UTC day ("2024-05-31") of its last daily free-credit claim. */
  readonly dailyClaims = new Map<string, string>();
  /** The remote-configuration values the app fetches at start. */
  remoteConfig: RemoteConfigValues = { ...DEFAULT_REMOTE_CONFIG };
  /** Creation id → creation, for every account. */
  readonly creations = new Map<string, StoredCreation>();
  /** The last creation id handed out (tests may move it past 2^31 with "next-creation-id"). */
  lastCreationId = 100000;
  lastPresetId = 0;
  /** Project id → project, for every account. */
  readonly projects = new Map<number, StoredProject>();
  lastProjectId = 0;
  /** Creation id → the ids of the accounts that like it. */
  readonly creationLikes = new Map<string, Set<string>>();
  /** Account id → the ids of the accounts it follows. */
  readonly follows = new Map<string, Set<string>>();
  /** Account id → the ids of the accounts it blocked. */
  readonly blocks = new Map<string, Set<string>>();
  /** Accounts a mock request marked "shadow_banned": their publications show to them alone. */
  readonly shadowBanned = new Set<string>();
  /** The seeded accounts that published the starting feed; nobody signs in as them. */
  readonly publishers = new Map<string, Account>();
  /** Creation id → account id → the reason the account reported it with (one report each). */
  readonly creationReports = new Map<string, Map<string, string>>();
  /** Accounts whose likes and follows the service refuses as if they were signed out (tests). */
  readonly refusedReactions = new Set<string>();
  /** What accounts did with creations (shared them, ...), oldest first. */
  readonly creationImpressions: CreationImpression[] = [];
  /** Account id → how many impressions it logged. */
  readonly impressionCounts = new Map<string, number>();
  /** Reports of styles, oldest first. */
  readonly styleReports: StyleReport[] = [];
  /** Account id → experiment name → the cohort a test control gave it (null: no cohort). */
  readonly cohorts = new Map<string, Map<string, string | null>>();
  /** Account id → the answers of the onboarding questionnaire it sent, oldest first. */
  readonly onboardingForms = new Map<string, OnboardingForm[]>();
  /** Account id → what the service keeps for that account alone (jobs, results, claims). */
  readonly records = new AccountRecordsById();
  /** The daily challenges with their entries; accounts' votes and claims are in `records`. */
  readonly challenges = new ChallengeCollection(this.records);
  /** The last image tool request id handed out. */
  lastToolRequestId = 0;
  /** Fields every new account starts with (the "account-defaults" control). */
  accountDefaults: Partial<Account> = {};
  /** Mutation name → the answer a test forced on it (the "mutation-answer" control). */
  readonly forcedAnswers = new Map<string, ForcedAnswer>();
  /** Notification id → the notification, for every account. */
  readonly notifications = new Map<number, StoredNotification>();
  lastNotificationId = 0;
  /** Google subject → the account the identity is linked to. */
  readonly googleLinks = new Map<string, string>();
  /** Stock photo answers waiting out a delay now. */
  stockAnswersWaiting = 0;
  readonly steering: Steering = {
    editsForbidden: false,
    fusion: {},
    prompts: {},
    failNextMerge: false,
    creating: {
      failingAccounts: new Set(),
      requiresAuth: false,
      showAds: false,
      showAdsFor: new Map(),
    },
    refusedOnboarding: new Set(),
    home: null,
    announcements: null,
    stockPhotoDelays: new Map(),
    googleIdentity: null,
  };

  /** An empty store; `seededStore` (seed/) gives one with the starting catalogue and feed. */
  constructor(private readonly now: () => number = Date.now) {}

  createAccount(fields: Partial<Account> = {}): Account {
    const account = this.accountRecord({ ...this.accountDefaults, ...fields });
    this.accounts.set(account.id, account);
    return account;
  }

  /** Adds a seeded publisher, or answers the one of that id. */
  addPublisher(fields: Partial<Account> & { id: string }): Account {
    const known = this.publishers.get(fields.id);
    if (known) return known;
    const publisher = this.accountRecord({ availableRewards: [], ...fields });
    this.publishers.set(publisher.id, publisher);
    return publisher;
  }

  private accountRecord(fields: Partial<Account>): Account {
    const id = fields.id ?? randomUUID();
    const account: Account = {
      id,
      provider: 'anonymous',
      createdAt: new Date(this.now()).toISOString(),
      credits: STARTING_CREDITS,
      totalCredits: STARTING_CREDITS,
      dailyCredits: 5,
      creditsResetAt: null,
      features: [],
      availableRewards: ['dailyFreeCredits'],
      claimManually: false,
      showIntercom: false,
      intercomUserHash: null,
      userName: null,
      about: null,
      website: null,
      profileThumb: null,
      twitterHandle: null,
      instagramHandle: null,
      tiktokHandle: null,
      redditHandle: null,
      appsflyerId: null,
      deletedAt: null,
      presets: [],
      badges: [],
      ...fields,
    };
    return account;
  }

  /** A signed-in account or a seeded publisher. */
  account(id: string): Account | undefined {
    return this.accounts.get(id) ?? this.publishers.get(id);
  }

  /** The account or publisher with that user name. */
  accountNamed(userName: string): Account | undefined {
    for (const accounts of [this.accounts, this.publishers]) {
      for (const account of accounts.values()) if (account.userName === userName) return account;
    }
    return undefined;
  }
}
