import { variationImagePath } from './media';
import { seededVariation } from './seed/feed';
import { STYLE_LINK_SITE } from './seed/styles';
import type { Account, Store, StoredCreation } from './store';

// The daily challenges: one a day, open for entries for a day, then open for votes for the next
// day, then finished with a winner. A fresh service seeds them around its clock at start: today's
// challenge takes entries, yesterday's takes votes, and the ones before are finished, so every
// run shows live countdowns. Phases are read from the clock at each request.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Zentils for the winner of a challenge, and for casting the votes a challenge asks for. */
export const WINNER_REWARD = 100;
export const VOTING_REWARD = 5;
/** Votes an account casts in one challenge to earn the voting reward. */
export const VOTES_TO_EARN = 3;

/** The prize line of every seeded challenge. */
const INCENTIVE = `Win ${WINNER_REWARD} Zentils`;

/** Challenge pictures are painter pictures under ids of their own, above every creation's. */
const PICTURE_ID_BASE = 7_000_000_000;
/** Seeded entry creations take ids from here: above the artists', below 2^31. */
export const ENTRY_FIRST_ID = 1700000001;
/** Entries are published long before the seeded feed, so the feed's pages stay as they were. */
const ENTRY_AGE = 2000 * DAY;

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

const THEMES: readonly [title: string, subtitle: string][] = [
  ['Neon Harbour', 'Boats, rain and city lights meeting the sea at night.'],
  ['Clockwork Garden', 'Flowers and machines growing side by side.'],
  ['Floating Markets', 'Trade and colour on the water at first light.'],
  ['Winter Lanterns', 'Warm light in the coldest night of the year.'],
  ['Forgotten Library', 'Dust, ladders and books nobody has opened in years.'],
  ['Desert Bloom', 'Life where nobody expects it.'],
  ['Sky Railways', 'Trains that never touch the ground.'],
  ['Tiny Worlds', 'A whole world that fits in the palm of a hand.'],
  ['Midnight Diner', 'The last open place in town.'],
  ['Coral Cities', 'Streets and towers under the sea.'],
  ['Paper Animals', 'Creatures folded from a single sheet.'],
  ['Storm Chasers', 'The moment before the weather breaks.'],
];

const ENTRANTS: readonly string[] = [
  'lumen.ink',
  'quietfox',
  'marrow_and_moss',
  'velvet.orbit',
  'tidepool',
  'amber.grid',
  'northstar_sketch',
  'cobalt.hare',
  'saltwater.studio',
  'emberline',
  'wrenfield',
  'opal.shade',
  'kitefold',
  'ferro.bloom',
  'driftwood.ai',
];

const SUBJECTS = ['at dawn', 'in the rain', 'seen from above', 'by candlelight', 'in spring'];

/** Days before today of the seeded finished challenges: a month of them, then older ones. */
function finishedDays(): number[] {
  const days: number[] = [];
  for (let d = 2; d <= 26; d++) days.push(d);
  for (let k = 0; k < 6; k++) days.push(120 + k * 9); // within the year, before three months
  for (let k = 0; k < 6; k++) days.push(420 + k * 11); // more than a year ago
  return days;
}

/** The accounts that enter the seeded challenges, added as publishers of the store. */
function seedEntrants(store: Store): Account[] {
  return ENTRANTS.map((userName, n) =>
    store.addPublisher({ id: `challenge-entrant-${n + 1}`, userName }),
  );
}

export class ChallengeCollection {
  private readonly byId = new Map<number, StoredChallenge>();
  /** Challenge id → account id → the creation ids it voted for. */
  private readonly votes = new Map<number, Map<string, Set<string>>>();
  /** Challenge id → accounts that were granted its voting reward. */
  private readonly rewarded = new Map<number, Set<string>>();
  /** Challenge id → accounts that claimed its share reward. */
  private readonly shareClaims = new Map<number, Set<string>>();
  /** Share claims made elsewhere than on a challenge: "<source>\n<platform>" → accounts. */
  private readonly otherClaims = new Map<string, Set<string>>();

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
  enter(challengeId: number, creation: StoredCreation, now: number, votes = 0): ChallengeEntry {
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
    return (accountId && this.votes.get(challengeId)?.get(accountId)) || new Set();
  }

  /** Votes of an entry: those it was seeded with and the accounts'. */
  entryVotes(challengeId: number, entry: ChallengeEntry): number {
    let count = entry.seededVotes;
    for (const voted of this.votes.get(challengeId)?.values() ?? []) {
      if (voted.has(entry.creationId)) count += 1;
    }
    return count;
  }

  votesCount(challenge: StoredChallenge): number {
    return challenge.entries.reduce((sum, e) => sum + this.entryVotes(challenge.id, e), 0);
  }

  /** Records a vote; the caller has checked that it may be cast. */
  vote(challengeId: number, accountId: string, creationId: string): void {
    const votes = this.votes.get(challengeId) ?? new Map<string, Set<string>>();
    const own = votes.get(accountId) ?? new Set<string>();
    own.add(creationId);
    votes.set(accountId, own);
    this.votes.set(challengeId, votes);
  }

  /** Marks the voting reward as granted; false when it already was. */
  grantVotingReward(challengeId: number, accountId: string): boolean {
    return addOnce(this.rewarded, challengeId, accountId);
  }

  hasClaimedShare(challengeId: number, accountId: string | undefined): boolean {
    return accountId !== undefined && (this.shareClaims.get(challengeId)?.has(accountId) ?? false);
  }

  /** Records a share claim on a challenge; false when the account had claimed it already. */
  claimShare(challengeId: number, accountId: string): boolean {
    return addOnce(this.shareClaims, challengeId, accountId);
  }

  /** Records a share claim made elsewhere; false when the account had made it already. */
  claimOther(key: string, accountId: string): boolean {
    return addOnce(this.otherClaims, key, accountId);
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

/** Adds the account to the set under the key; false when it was there already. */
function addOnce<K>(sets: Map<K, Set<string>>, key: K, accountId: string): boolean {
  const set = sets.get(key) ?? new Set<string>();
  if (set.has(accountId)) return false;
  set.add(accountId);
  sets.set(key, set);
  return true;
}

function entryCreation(
  id: string,
  owner: Account,
  title: string,
  subject: string,
  n: number,
  now: number,
): StoredCreation {
  const prompt = `${title.toLowerCase()}, ${subject}`;
  const publishedAt = new Date(now - ENTRY_AGE - n * MINUTE).toISOString();
  const portrait = n % 3 === 0;
  return {
    id,
    accountId: owner.id,
    title: `${title} ${subject}`,
    prompt,
    prompts: [
      { prompt, weight: 1 },
      ...(n % 4 === 0 ? [{ prompt: 'blurry, text', weight: -1 }] : []),
    ],
    model: 'thessa',
    modelName: 'Thessa',
    modelId: 1,
    isCustomModel: false,
    aspectRatio: portrait ? 'portrait' : 'square',
    width: portrait ? 896 : 1024,
    height: portrait ? 1120 : 1024,
    seed: String(9000 + n),
    iterations: 50,
    initialImage: null,
    imageStrength: null,
    projectId: null,
    public: true,
    publishedAt,
    hideSettings: n % 9 === 8,
    likes: (n * 37) % 53,
    createdAt: publishedAt,
    category: null,
    variations: [seededVariation(id, 'original')],
  };
}

/**
 * Seeds today's challenge (a few entries), yesterday's (45 entries of 15 users, open for votes)
 * and 37 finished ones with two entries and a winner each, all around `now`.
 */
export function seedChallenges(store: Store, now: number): void {
  const entrants = seedEntrants(store);
  // Today's entries opened six hours ago.
  const todayStart = now - 6 * HOUR;
  const days = [0, 1, ...finishedDays()];
  let n = 0;
  const newEntry = (challenge: StoredChallenge, owner: Account, votes: number) => {
    const id = String(ENTRY_FIRST_ID + n);
    const subject = SUBJECTS[n % SUBJECTS.length];
    store.creations.set(id, entryCreation(id, owner, challenge.title, subject, n, now));
    const entry: ChallengeEntry = {
      creationId: id,
      accountId: owner.id,
      // One entry every few minutes from an hour after the start, newest last.
      submittedAt: challenge.startsAt + HOUR + (challenge.entries.length + 1) * 7 * MINUTE,
      seededVotes: votes,
    };
    challenge.entries.push(entry);
    n += 1;
    return entry;
  };

  days.forEach((daysAgo, index) => {
    const id = 500 - index;
    const [title, subtitle] = THEMES[index % THEMES.length];
    const round = Math.floor(index / THEMES.length);
    const startsAt = todayStart - daysAgo * DAY;
    const challenge: StoredChallenge = {
      id,
      title: round === 0 ? title : `${title} ${round + 1}`,
      subtitle,
      incentive: INCENTIVE,
      thumbnail: variationImagePath(`${PICTURE_ID_BASE + id}-1`),
      url: `${STYLE_LINK_SITE}/app/challenges/${id}`,
      startsAt,
      expiresAt: startsAt + DAY,
      votingEndsAt: startsAt + 2 * DAY,
      entries: [],
      winnerCreationId: null,
    };
    store.challenges.add(challenge);
    if (daysAgo === 0) {
      for (let k = 0; k < 6; k++) newEntry(challenge, entrants[k], 0);
    } else if (daysAgo === 1) {
      for (let pass = 0; pass < 3; pass++) {
        entrants.forEach((owner, k) => newEntry(challenge, owner, (k * 7 + pass * 5) % 13));
      }
    } else {
      // Wins spread unevenly over the entrants, so the periods rank them differently.
      const winner = entrants[(index * index + index) % 7];
      const runnerUp = entrants[(index + 7) % entrants.length];
      challenge.winnerCreationId = newEntry(challenge, winner, 20 + (index % 5)).creationId;
      newEntry(challenge, runnerUp, 3 + (index % 4));
    }
  });
}
