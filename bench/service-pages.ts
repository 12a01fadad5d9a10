// List pages of the local service for one account seeded with 100 and then 5,000 creations of
// four variations each (a fresh service per size). Prints the median time of a page of each
// list at each size and the ratio 5,000/100; then, at 5,000, 50 clients asking pages at once
// against 50 clients asking /health, with the p50 of each and their ratio.
// `npx tsx bench/service-pages.ts`
import type { RunningService } from '../server/src/service';
import { anonymousSession, control, gql, startTestService } from '../server/testing';

const SIZES = [100, 5000];
const ROUNDS = 100;
const CLIENTS = 50;
const PER_CLIENT = 10;
const FOUR_VARIATIONS = {
  variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }, {}, { type: 'rmbg' }],
};

const PAGES: Record<string, string> = {
  myVariations: '{ myVariations(offset: 0, limit: 30) { id url compressed } }',
  'myVariations deep': '{ myVariations(offset: 300, limit: 30) { id url compressed } }',
  creationsV2: '{ creationsV2(offset: 0, limit: 30) { id thumbnail variations { id url } } }',
  'creationsV2 upscaled': `{ creationsV2(offset: 30, limit: 30, filter: "upscaled") {
    id thumbnail variations { id url } } }`,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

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
  const ask = async (query: string) => {
    const answer = await gql(service, query, { token: session.idToken });
    if (answer.errors?.length) throw new Error(answer.errors[0].message);
    return answer;
  };
  return { service, ask };
}

/** The p50 of every answer time when CLIENTS clients each send PER_CLIENT requests in turn. */
async function concurrentP50(send: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      for (let i = 0; i < PER_CLIENT; i++) times.push(await timed(send));
    }),
  );
  return median(times);
}

async function main() {
  const results: Record<string, Record<number, number>> = {};
  let service: RunningService | undefined;
  let ask: ((query: string) => Promise<unknown>) | undefined;
  for (const size of SIZES) {
    ({ service, ask } = await seeded(size));
    for (const [name, query] of Object.entries(PAGES)) {
      for (let i = 0; i < 10; i++) await ask(query);
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) times.push(await timed(() => ask!(query)));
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
  const health = await concurrentP50(() => fetch(`${service!.url}/health`).then((r) => r.text()));
  const pageP50 = await concurrentP50(() => ask!(PAGES.myVariations));
  console.log(
    `${CLIENTS} clients at ${large}: /health p50 ${ms(health)}, myVariations page p50 ` +
      `${ms(pageP50)}, ratio ${(pageP50 / health).toFixed(2)}x`,
  );
  await service!.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
