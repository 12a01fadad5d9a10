// Writes 20-entry pages one after another into a challenge page's cached details, up to 1,000
// entries, the way the page does: each page's answer is written under its own offset (the
// cache appends its entries to those held, in pages) while a watcher reads the grown list and
// takes its entries as the grid does. Prints the median time of one page at 20, 200 and 1,000
// entries held (the page that brings the list to that size) over several runs, and the ratio
// of the last to the first. Prints figures only; asserts nothing.
import './support/production';

import { performance } from 'node:perf_hooks';

import { createCache } from '@/service/cache';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { listItems } from '@/service/listPages';
import { answerFor } from '@/testing/answers';

const PAGE = 20;
const TOTAL = 1000;
const RUNS = 15;
const HELD = [20, 200, 1000];
const variables = { challengeId: 499, limit: PAGE, offset: 0, sortBy: 'trending' };

function entry(n: number) {
  const id = String(1_700_000_000 + n);
  return {
    id,
    title: `Entry ${id}`,
    thumbnail: `https://files.example/${id}/thumb.jpg`,
    aspectRatio: 'square',
    liked: false,
    height: 1024,
    width: 1024,
    modelId: 1,
    isCustomModel: false,
    modelName: 'Thessa',
    isOwner: false,
    hideSettings: false,
    likes: n % 50,
    iterations: 50,
    publishedAt: '2024-05-01T10:00:00Z',
    model: 'thessa',
    initialImage: null,
    link: null,
    isVoted: false,
    variations: [
      {
        id: `${id}-1`,
        url: `https://files.example/${id}/1.png`,
        compressed: `https://files.example/${id}/1.jpg`,
        status: 'completed',
        saved: false,
        expiresAt: null,
        initImage: null,
        type: 'original',
        enhanceSettings: null,
        upscaleSettings: null,
      },
    ],
    publisher: { userName: `user${n % 15}`, profileThumb: null, isFollowed: false },
    prompts: [{ prompt: `a harbour at night ${id}`, filters: [], weight: 1 }],
  };
}

function details(from: number) {
  const publicSubmissions = Array.from({ length: PAGE }, (_, i) => entry(from + i));
  return answerFor(GET_DAILY_CHALLENGES_DETAILS, {
    dailyChallenge: {
      claimedShareReward: false,
      castVotes: 0,
      votesToEarn: 3,
      votingReward: 5,
      challenge: null,
      mySubmissions: [],
      publicSubmissions,
    },
  });
}

// The answers are built before timing, so only the page's and the cache's work is measured.
const pages = Array.from({ length: TOTAL / PAGE }, (_, i) => details(i * PAGE));

function run(): number[] {
  const cache = createCache();
  let reads = 0;
  const stop = cache.watch({
    query: GET_DAILY_CHALLENGES_DETAILS,
    variables,
    optimistic: true,
    callback: () => {
      reads += 1;
    },
  });
  const times: number[] = [];
  for (const [i, page] of pages.entries()) {
    const started = performance.now();
    cache.writeQuery({
      query: GET_DAILY_CHALLENGES_DETAILS,
      variables: { ...variables, offset: i * PAGE },
      data: page,
    });
    // The watcher's read of the grown list and its entries, as the grid's redraw takes them.
    listItems(
      cache.readQuery({ query: GET_DAILY_CHALLENGES_DETAILS, variables })?.dailyChallenge
        ?.publicSubmissions,
    );
    times.push(performance.now() - started);
  }
  stop();
  if (reads === 0) throw new Error('the watcher never read the list');
  const held = cache.readQuery({ query: GET_DAILY_CHALLENGES_DETAILS, variables });
  if (listItems(held?.dailyChallenge?.publicSubmissions).length !== TOTAL) {
    throw new Error('lost entries');
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

run(); // warm-up
const runs = Array.from({ length: RUNS }, run);
const medians = HELD.map((held) => median(runs.map((times) => times[held / PAGE - 1])));
for (const [i, held] of HELD.entries()) {
  process.stdout.write(
    `page reaching ${String(held).padStart(5)} entries: ${medians[i].toFixed(3)} ms\n`,
  );
}
process.stdout.write(
  `ratio ${HELD.at(-1)} / ${HELD[0]}: ${(medians.at(-1)! / medians[0]).toFixed(1)}\n`,
);
