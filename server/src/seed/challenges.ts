import { type ChallengeEntry, type StoredChallenge, WINNER_REWARD } from '../challenges';
import { variationImagePath } from '../media';
import type { Account, Store } from '../store';
import { publishedSeeder, type SeededCreation } from './published';
import { STYLE_LINK_SITE } from './styles';

// The seeded daily challenges, laid around the service's clock at start: today's challenge takes
// entries, yesterday's takes votes, and the ones before are finished, so every run shows live
// countdowns.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The prize line of every seeded challenge. */
const INCENTIVE = `Win ${WINNER_REWARD} Zentils`;

/** Challenge pictures are painter pictures under ids of their own, above every creation's. */
const PICTURE_ID_BASE = 7_000_000_000;
/** Seeded entry creations take ids from here: above the artists', below 2^31. */
export const ENTRY_FIRST_ID = 1700000001;
/** Entries are published long before the seeded feed, so the feed's pages stay as they were. */
const ENTRY_AGE = 2000 * DAY;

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

/** The nth seeded entry creation, of `owner` for the challenge titled `title`. */
function entryCreation(owner: Account, title: string, n: number, now: number): SeededCreation {
  const subject = SUBJECTS[n % SUBJECTS.length];
  const prompt = `${title.toLowerCase()}, ${subject}`;
  const portrait = n % 3 === 0;
  return {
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
    publishedAt: new Date(now - ENTRY_AGE - n * MINUTE).toISOString(),
    hideSettings: n % 9 === 8,
    likes: (n * 37) % 53,
    category: null,
    variationType: 'original',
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
  const publish = publishedSeeder(store, ENTRY_FIRST_ID);
  const newEntry = (challenge: StoredChallenge, owner: Account, votes: number) => {
    const { id } = publish((n) => entryCreation(owner, challenge.title, n, now));
    const entry: ChallengeEntry = {
      creationId: id,
      accountId: owner.id,
      // One entry every few minutes from an hour after the start, newest last.
      submittedAt: challenge.startsAt + HOUR + (challenge.entries.length + 1) * 7 * MINUTE,
      seededVotes: votes,
    };
    challenge.entries.push(entry);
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
