import type { AccountRecords, AccountRecordsById } from './accountRecords';

// The daily challenges: one a day, open for entries for a day, then open for votes for the next
// day, then finished with a winner. Phases are read from the clock at each request. What an
// account did in a challenge (its votes, rewards and claims) is kept in the account's records.

/** Zentils for the winner of a challenge, and for casting the votes a challenge asks for. */
export const WINNER_REWARD = 100;
export const VOTING_REWARD = 5;
/** Votes an account casts in one challenge to earn the voting reward. */
export const VOTES_TO_EARN = 3;

export interface ChallengeEntry {
  creationId: string;
  accountId: string;
  submittedAt: number;
  /** Votes it was seeded with; accounts' votes are counted apart. */
  seededVotes: number;
}

export interface StoredChallenge {
  id: number;
  title: string;
  subtitle: string;
  incentive: string;
  thumbnail: string;
  url: string;
  startsAt: number;
  /** Entries close; voting opens. */
  expiresAt: number;
  votingEndsAt: number;
  entries: ChallengeEntry[];
  /** The winning entry's creation, once the challenge is finished. */
  winnerCreationId: string | null;
}

export type ChallengePhase = 'upcoming' | 'entries' | 'voting' | 'finished';

export function challengePhase(challenge: StoredChallenge, now: number): ChallengePhase {
  if (now < challenge.startsAt) return 'upcoming';
  if (now < challenge.expiresAt) return 'entries';
  if (now < challenge.votingEndsAt) return 'voting';
  return 'finished';
}

export class ChallengeCollection {
  private readonly byId = new Map<number, StoredChallenge>();
  /** Challenge id → entry's creation id → how many accounts voted for it. */
  private readonly tally = new Map<number, Map<string, number>>();

  constructor(private readonly records: AccountRecordsById) {}

  add(challenge: StoredChallenge): void {
    this.byId.set(challenge.id, challenge);
  }

  get(id: number): StoredChallenge | undefined {
    return this.byId.get(id);
  }

  /** Every challenge, newest first. */
  all(): StoredChallenge[] {
    return [...this.byId.values()].sort((a, b) => b.startsAt - a.startsAt || b.id - a.id);
  }

  inPhase(phase: ChallengePhase, now: number): StoredChallenge[] {
    return this.all().filter((c) => challengePhase(c, now) === phase);
  }

  entry(challenge: StoredChallenge, creationId: string): ChallengeEntry | undefined {
    return challenge.entries.find((e) => e.creationId === creationId);
  }

  /** Enters a creation of an account into a challenge (with votes it starts with, for tests). */
  enter(
    challengeId: number,
    creation: { id: string; accountId: string },
    now: number,
    votes = 0,
  ): ChallengeEntry {
    const challenge = this.byId.get(challengeId);
    if (!challenge) throw new Error(`no challenge ${challengeId}`);
    const entry: ChallengeEntry = {
      creationId: creation.id,
      accountId: creation.accountId,
      submittedAt: now,
      seededVotes: votes,
    };
    challenge.entries.push(entry);
    return entry;
  }

  /** The creations the account voted for in the challenge. */
  votesOf(challengeId: number, accountId: string | undefined): ReadonlySet<string> {
    return this.records.peek(accountId)?.challengeVotes.get(challengeId) ?? new Set();
  }

  /** Votes of an entry: those it was seeded with and the accounts'. */
  entryVotes(challengeId: number, entry: ChallengeEntry): number {
    return entry.seededVotes + (this.tally.get(challengeId)?.get(entry.creationId) ?? 0);
  }

  votesCount(challenge: StoredChallenge): number {
    return challenge.entries.reduce((sum, e) => sum + this.entryVotes(challenge.id, e), 0);
  }

  /** Records a vote; the caller has checked that it may be cast. */
  vote(challengeId: number, accountId: string, creationId: string): void {
    const votes = this.records.of(accountId).challengeVotes;
    const own = votes.get(challengeId) ?? new Set<string>();
    if (own.has(creationId)) return;
    own.add(creationId);
    votes.set(challengeId, own);
    this.count(challengeId, creationId, 1);
  }

  /** Marks the voting reward as granted; false when it already was. */
  grantVotingReward(challengeId: number, accountId: string): boolean {
    return addOnce(this.records.of(accountId).votingRewards, challengeId);
  }

  hasClaimedShare(challengeId: number, accountId: string | undefined): boolean {
    return this.records.peek(accountId)?.challengeShareClaims.has(challengeId) ?? false;
  }

  /** Records a share claim on a challenge; false when the account had claimed it already. */
  claimShare(challengeId: number, accountId: string): boolean {
    return addOnce(this.records.of(accountId).challengeShareClaims, challengeId);
  }

  /** Records a share claim made elsewhere; false when the account had made it already. */
  claimOther(key: string, accountId: string): boolean {
    return addOnce(this.records.of(accountId).otherShareClaims, key);
  }

  /** Hands one account's entries to another (a merge of accounts). */
  moveEntries(fromId: string, toId: string): void {
    for (const challenge of this.byId.values()) {
      for (const entry of challenge.entries) if (entry.accountId === fromId) entry.accountId = toId;
    }
  }

  /** Adds one account's votes to another's (a merge): a creation both voted for counts once. */
  mergeVotes(from: AccountRecords['challengeVotes'], into: AccountRecords['challengeVotes']): void {
    for (const [challengeId, voted] of from) {
      const own = into.get(challengeId) ?? new Set<string>();
      for (const creationId of voted) {
        if (own.has(creationId)) this.count(challengeId, creationId, -1);
        else own.add(creationId);
      }
      into.set(challengeId, own);
    }
  }

  private count(challengeId: number, creationId: string, by: number): void {
    const counts = this.tally.get(challengeId) ?? new Map<string, number>();
    counts.set(creationId, (counts.get(creationId) ?? 0) + by);
    this.tally.set(challengeId, counts);
  }

  /**
   * The winning entry of a challenge once its voting is over: the one it was seeded with, else
   * the entry with the most votes (the earliest of equals).
   */
  winnerOf(challenge: StoredChallenge): ChallengeEntry | undefined {
    if (challenge.winnerCreationId !== null) {
      return this.entry(challenge, challenge.winnerCreationId);
    }
    let best: ChallengeEntry | undefined;
    let bestVotes = -1;
    for (const entry of challenge.entries) {
      const votes = this.entryVotes(challenge.id, entry);
      if (votes > bestVotes) [best, bestVotes] = [entry, votes];
    }
    return best;
  }
}

/** Adds a key to a set; false when it was there already. */
function addOnce<K>(set: Set<K>, key: K): boolean {
  if (set.has(key)) return false;
  set.add(key);
  return true;
}
