// The records the service keeps for one account beside its account record and its creations:
// jobs, results and claims that no other account ever reads. The store holds one such record
// per account, so a merge of accounts finds every kind here, and a kind added here without a
// rule for merging it does not compile (see accountMerge.ts).

/** The canvas of a picture the service draws: only its aspect ratio counts. */
export interface DrawnShape {
  width: number;
  height: number;
}

/** A face-fusion job; its result is pushed to the account later. */
export interface FusionJob {
  requestId: string;
  accountId: string;
  /** "in progress" until it ends, then "completed", "nsfw" or "failed". */
  status: string;
  url: string | null;
  /** Whether a save of its result makes a refused ("nsfw") creation. */
  refused: boolean;
  prompt: string;
}

export type ToolKind = 'enhance' | 'upscale' | 'rmbg';

/** One request of an image tool (enhance, upscale, background removal). */
export interface ToolRequest {
  kind: ToolKind;
  id: number;
  accountId: string;
  status: string;
  /** "CREATION" or "EXTERNAL". */
  type: 'CREATION' | 'EXTERNAL';
  /** The source variation (CREATION). */
  variationId: string | null;
  creationId: string | null;
  /** The uploaded picture's address (EXTERNAL), or the source variation's picture. */
  initImage: string | null;
  /** What makes two requests the same: the source and the settings. */
  sameKey: string;
  settings: { level?: number; prompt?: string; style?: string; scale?: number };
  /** The result's address once completed. */
  url: string | null;
  /** The variation the result became (CREATION). */
  resultVariationId: string | null;
  createdAt: string;
  updatedAt: string;
  expiredAt: string;
}

/** A picture edit's result, kept until it is saved as a creation or pushed out by newer ones. */
export interface EditResult {
  /** The painter's key of the result picture. */
  key: string;
  shape: DrawnShape;
  prompt: string;
  /** The creation the result was saved as; a result is saved once. */
  savedCreationId: string | null;
}

/** The account's batch of live sketch renders. */
export interface LiveSketchBatch {
  /** Renders left of the batch paid for. */
  remaining: number;
  /** The newest sketch received, as its PNG bytes (a test reads it). */
  lastSketch: Buffer | null;
  /** How many requests were accepted. */
  accepted: number;
  /** The addresses of the renders still served, oldest first. */
  renders: string[];
}

/** A social-share claim of the earn screen, verified some time after it is made. */
export interface SocialClaim {
  platform: string;
  madeAt: number;
  /** Verified claims have been granted. */
  verified: boolean;
  /** Set by the test control: verified at the next read whatever the delay. */
  verifyNow: boolean;
}

export interface AccountRecords {
  fusionJobs: FusionJob[];
  /** Requests of the image tools, oldest first. */
  toolRequests: ToolRequest[];
  /** Edit result address → the result, oldest first. */
  editResults: Map<string, EditResult>;
  liveSketch: LiveSketchBatch;
  /** Challenge id → the creation ids the account voted for in it. */
  challengeVotes: Map<number, Set<string>>;
  /** Challenges whose voting reward the account was granted. */
  votingRewards: Set<number>;
  /** Challenges whose share reward the account claimed. */
  challengeShareClaims: Set<number>;
  /** Share claims made elsewhere than on a challenge, as "<source>\n<platform>". */
  otherShareClaims: Set<string>;
  /** Platform → the earn screen's social-share claim on it. */
  socialClaims: Map<string, SocialClaim>;
}

export function newAccountRecords(): AccountRecords {
  return {
    fusionJobs: [],
    toolRequests: [],
    editResults: new Map(),
    liveSketch: { remaining: 0, lastSketch: null, accepted: 0, renders: [] },
    challengeVotes: new Map(),
    votingRewards: new Set(),
    challengeShareClaims: new Set(),
    otherShareClaims: new Set(),
    socialClaims: new Map(),
  };
}

/** Account id → its records; an account's record is made when something is first kept for it. */
export class AccountRecordsById {
  private readonly byId = new Map<string, AccountRecords>();

  /** The account's records, made empty when it has none yet. */
  of(accountId: string): AccountRecords {
    let records = this.byId.get(accountId);
    if (!records) {
      records = newAccountRecords();
      this.byId.set(accountId, records);
    }
    return records;
  }

  /** The account's records, if anything was kept for it; reads never make one. */
  peek(accountId: string | undefined): AccountRecords | undefined {
    return accountId === undefined ? undefined : this.byId.get(accountId);
  }

  /** Forgets an account's records (after they moved to another account). */
  delete(accountId: string): void {
    this.byId.delete(accountId);
  }

  entries(): IterableIterator<[string, AccountRecords]> {
    return this.byId.entries();
  }
}
