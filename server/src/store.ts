import { randomUUID } from 'node:crypto';

import { DEFAULT_REMOTE_CONFIG, type RemoteConfigValues } from './remoteConfig';

// The service's data, in memory for the life of the process. Each domain keeps its records in
// its own collection here; resolvers read and change them only for the asking account.

export interface Account {
  id: string;
  /** "anonymous", or the provider id of a linked identity ("google.com"). */
  provider: string;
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
  presets: { id: string; name: string; styles: string[]; method: string; text: string }[];
  badges: { id: string }[];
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

/** Credits a new account starts with. */
export const STARTING_CREDITS = 10;

export class Store {
  readonly accounts = new Map<string, Account>();
  /** Refresh token → account id. */
  readonly refreshTokens = new Map<string, string>();
  /** Account id → the device facts the app reports at start (platform, locale, push, attribution). */
  readonly accountDevices = new Map<string, AccountDevice>();
  /** Account id → the UTC day ("2024-05-31") of its last daily free-credit claim. */
  readonly dailyClaims = new Map<string, string>();
  /** The remote-configuration values the app fetches at start. */
  remoteConfig: RemoteConfigValues = { ...DEFAULT_REMOTE_CONFIG };

  constructor(private readonly now: () => number = Date.now) {}

  createAccount(fields: Partial<Account> = {}): Account {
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
      userName: `user${this.accounts.size + 1}`,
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
    this.accounts.set(id, account);
    return account;
  }

  account(id: string): Account | undefined {
    return this.accounts.get(id);
  }
}
