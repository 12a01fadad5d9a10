// List pages of the local service for one account seeded with 100 and then 5,000 creations of
// four variations each (a fresh service per size), asked with the app's own documents and
// variables: the My Creations grid's page (`GET_CREATIONS`, 30 at a time) at its start and deep
// in the list, its "upscaled" filter, and the variations list (`MY_VARIATIONS`). Prints the
// median time of a page of each at each size and the ratio 5,000/100. Then, at 5,000, 50
// clients in a separate process ask the grid's page at once, and 50 ask /health, in rounds that
// alternate; prints the p50 and p95 of each and the ratio of the p50s (page / health).
// `npx tsx bench/service-pages.ts`
import { execFile } from 'node:child_process';

import { print } from 'graphql';

import type { RunningService } from '../server/src/service';
import { anonymousSession, control, gql, startTestService } from '../server/testing';
import { GET_CREATIONS, MY_VARIATIONS } from '../src/service/documents/start';
import { FOUR_VARIATIONS, median } from './support/creationsGrid';

const SIZES = [100, 5000];
const ROUNDS = 100;
const CLIENTS = 50;
const PER_CLIENT = 10;
const CONCURRENT_ROUNDS = 6;

const grid = (offset: number, filter = 'all') => ({
  query: print(GET_CREATIONS),
  variables: { offset, limit: 30, filter, projectId: -1, sortBy: 'recent' },
});
const PAGES: Record<string, { query: string; variables: Record<string, unknown> }> = {
  'grid page': grid(0),
  'grid page deep': grid(3000),
  'grid page upscaled': grid(30, 'upscaled'),
  myVariations: { query: print(MY_VARIATIONS), variables: { offset: 300, limit: 30 } },
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function timed(action: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await action();
  return performance.now() - started;
}

async function seeded(size: number) {
  const service = await startTestService();
  const session = await anonymousSession(service);
  await control(service, 'seed-creations', {
    accountId: session.localId,
    count: size,
    template: FOUR_VARIATIONS,
  });
  const ask = async ({ query, variables }: (typeof PAGES)[string]) => {
    const answer = await gql(service, query, { token: session.idToken, variables });
    if (answer.errors?.length) throw new Error(answer.errors[0].message);
    return answer;
  };
  return { service, ask, token: session.idToken };
}

// The clients' process: CLIENTS clients each send PER_CLIENT requests in turn; prints the time
// of every answer, read whole.
const CLIENT_SCRIPT = `
const { url, init, clients, perClient } = JSON.parse(process.env.BENCH_ASK);
(async () => {
  const times = [];
  await Promise.all(Array.from({ length: clients }, async () => {
    for (let i = 0; i < perClient; i++) {
      const started = performance.now();
      const answer = await fetch(url, init);
      await answer.text();
      times.push(performance.now() - started);
    }
  }));
  process.stdout.write(JSON.stringify(times));
})().catch((error) => { console.error(error); process.exit(1); });
`;

/** Every answer time of CLIENTS clients asking at once, from a process of their own. */
function concurrent(url: string, init?: RequestInit): Promise<number[]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['-e', CLIENT_SCRIPT],
      {
        env: {
          ...process.env,
          BENCH_ASK: JSON.stringify({ url, init, clients: CLIENTS, perClient: PER_CLIENT }),
        },
        maxBuffer: 16 * 1024 * 1024,
      },
      (error, stdout) => {
        if (error) reject(error);
        else resolve(JSON.parse(stdout) as number[]);
      },
    );
  });
}

async function main() {
  const results: Record<string, Record<number, number>> = {};
  let service: RunningService | undefined;
  let token = '';
  for (const size of SIZES) {
    let ask: (page: (typeof PAGES)[string]) => Promise<unknown>;
    ({ service, ask, token } = await seeded(size));
    for (const [name, page] of Object.entries(PAGES)) {
      for (let i = 0; i < 10; i++) await ask(page);
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) times.push(await timed(() => ask(page)));
      (results[name] ??= {})[size] = median(times);
      console.log(`${name} at ${size}: median ${ms(median(times))}`);
    }
    if (size !== SIZES[SIZES.length - 1]) await service.close();
  }
  const [small, large] = [SIZES[0], SIZES[SIZES.length - 1]];
  for (const [name, bySize] of Object.entries(results)) {
    console.log(
      `${name}: ${ms(bySize[small])} at ${small}, ${ms(bySize[large])} at ${large}, ` +
        `ratio ${(bySize[large] / bySize[small]).toFixed(2)}x`,
    );
  }
  const health: number[] = [];
  const pages: number[] = [];
  const pageInit: RequestInit = {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(PAGES['grid page']),
  };
  for (let round = 0; round < CONCURRENT_ROUNDS; round++) {
    const healthFirst = round % 2 === 0;
    for (const kind of healthFirst ? ['health', 'page'] : ['page', 'health']) {
      if (kind === 'health') health.push(...(await concurrent(`${service!.url}/health`)));
      else pages.push(...(await concurrent(`${service!.url}/graphql`, pageInit)));
    }
  }
  console.log(
    `${CLIENTS} clients at ${large} (another process, ${CONCURRENT_ROUNDS} alternating rounds): ` +
      `/health p50 ${ms(percentile(health, 50))}, p95 ${ms(percentile(health, 95))}; ` +
      `the grid's page p50 ${ms(percentile(pages, 50))}, p95 ${ms(percentile(pages, 95))}; ` +
      `ratio of the p50s ${(percentile(pages, 50) / percentile(health, 50)).toFixed(2)}x`,
  );
  await service!.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
