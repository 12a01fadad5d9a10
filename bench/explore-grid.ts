// The Explore image grid. In the web build (dist/, `npm run build:web` first), in Chromium
// against the local service with 5,000 published creations: the grid, scrolled to its end, asks
// for 10 more at the count it holds (the real cache and type policies write each page into the
// one list) and draws them, from 50 to 5,000 items; a page's time is from its request to the
// next one. Then, with the app's cache alone: one like's cache update (the optimistic answer and
// the answer's write) with 1, 10 and 50 feed lists cached. Prints medians and the ratios of the
// last to the first; asserts nothing. `npx tsx bench/explore-grid.ts`
import { performance } from 'node:perf_hooks';

import { gql } from '@apollo/client';

import { createCache } from '@/service/cache';
import { GET_FEED, LIKE_CREATION } from '@/service/documents';
import { likeCreationOptions } from '@/service/likeCreation';
import { answerFor } from '@/testing/answers';
import type { PublicCreationV2 } from '@/service/types';

import { control } from '../server/testing';
import { openApp, type Stack, startStack } from '../e2e/stack';

/** How many items the grid grows to (`npx tsx bench/explore-grid.ts 1000` for a shorter run). */
const TOTAL = Number(process.argv[2]) || 5000;
const HELD = [50, TOTAL / 10, TOTAL];
const LIST_COUNTS = [1, 10, 50];
const LIKE_RUNS = 201;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function gridPages(): Promise<number[]> {
  const stack: Stack = await startStack();
  try {
    const { page } = stack;
    const { accountId } = await openApp(stack);
    await control(stack.service, 'seed-creations', {
      accountId,
      count: TOTAL,
      template: { public: true },
    });
    await stack.open('/Explore');
    await page.getByRole('tab', { name: 'Images' }).click();
    await page.getByRole('button', { name: 'Trending' }).click();
    await page.getByRole('radio', { name: 'Recent' }).click();
    await page.getByTestId('creation-item').filter({ visible: true }).first().waitFor();

    const asked: { offset: number; at: number }[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (!request.url().endsWith('/graphql') || !body.includes('"feedV2"')) return;
      const offset = /"offset":(\d+)/.exec(body);
      if (offset && Number(offset[1]) > 0)
        asked.push({ offset: Number(offset[1]), at: Date.now() });
    });
    const deadline = Date.now() + 20 * 60 * 1000;
    while (!asked.some((a) => a.offset >= TOTAL) && Date.now() < deadline) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 100000);
      await page.waitForTimeout(50);
    }
    const times = new Map<number, number[]>();
    for (let i = 0; i + 1 < asked.length; i++) {
      const { offset, at } = asked[i];
      if (asked[i + 1].offset <= offset) continue;
      for (const mark of HELD) {
        if (Math.abs(offset - mark) <= 50)
          times.set(mark, [...(times.get(mark) ?? []), asked[i + 1].at - at]);
      }
    }
    return HELD.map((mark) => median(times.get(mark) ?? [Number.NaN]));
  } finally {
    await stack.close();
  }
}

function feedItem(i: number): Record<string, unknown> {
  const id = String(1_500_000_000 + i);
  return {
    id,
    title: `Feed ${id}`,
    thumbnail: `https://files.example/${id}-preview.png`,
    liked: false,
    likes: i,
    width: 1024,
    height: 1024,
    aspectRatio: 'square',
    publisher: { id: `p${i % 6}`, userName: `artist${i % 6}`, isFollowed: false },
    prompts: [{ prompt: `a harbour ${id}`, weight: 1, filters: [] }],
    variations: [
      {
        id: `${id}-1`,
        type: 'original',
        status: 'completed',
        url: `https://files.example/${id}.png`,
      },
    ],
  };
}

/** One like's cache update with `lists` feed lists of 50 cached, all holding the liked item. */
function likeUpdates(lists: number): number {
  const cache = createCache();
  const items = Array.from({ length: 50 }, (_, i) => feedItem(i));
  for (let l = 0; l < lists; l++) {
    cache.writeQuery({
      query: GET_FEED,
      variables: {
        type: 'hourlyTop',
        offset: 0,
        limit: 50,
        cursor: null,
        category: `c${l}`,
        openPrompts: false,
      },
      data: answerFor(GET_FEED, { feedV2: items }) as never,
    });
    // Each list watched, as a mounted screen would.
    cache.watch({
      query: GET_FEED,
      variables: {
        type: 'hourlyTop',
        offset: 0,
        limit: 50,
        cursor: null,
        category: `c${l}`,
        openPrompts: false,
      },
      optimistic: true,
      callback: () => undefined,
    });
  }
  const times: number[] = [];
  for (let run = 0; run < LIKE_RUNS; run++) {
    const item = cache.readFragment<PublicCreationV2>({
      id: cache.identify({ __typename: 'publicCreationV2', id: items[7].id as string }),
      fragment: LIKE_FRAGMENT,
    })!;
    const options = likeCreationOptions(item);
    const started = performance.now();
    cache.recordOptimisticTransaction((proxy) => {
      proxy.writeQuery({ query: LIKE_CREATION, data: options.optimisticResponse });
      options.update(proxy, { data: options.optimisticResponse });
    }, 'like');
    cache.removeOptimistic('like');
    const answer = answerFor(LIKE_CREATION, {
      likeCreation: { id: item.id, likes: 8, liked: !item.liked },
    });
    cache.writeQuery({ query: LIKE_CREATION, data: answer as never });
    options.update(cache, { data: answer as never });
    times.push(performance.now() - started);
  }
  return median(times);
}

const LIKE_FRAGMENT = gql`
  fragment liked on publicCreationV2 {
    id
    liked
    likes
  }
`;

async function main() {
  const likes = LIST_COUNTS.map(likeUpdates);
  console.log('  one like\u2019s cache update (optimistic answer, then the answer):');
  LIST_COUNTS.forEach((n, i) => console.log(`    ${n} feed lists cached: ${ms(likes[i])}`));
  console.log(`    ratio 50/1: ${(likes[2] / likes[0]).toFixed(2)}`);

  const pages = await gridPages();
  console.log('  a page of 10 in the image grid, from its request to the next:');
  HELD.forEach((mark, i) => console.log(`    ${mark} items held: ${ms(pages[i])}`));
  console.log(`    ratio ${HELD[2]}/${HELD[0]}: ${(pages[2] / pages[0]).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
