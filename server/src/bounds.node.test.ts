/*
 * Drives a service over HTTP with requests sized from the imported limits, so most sizes move
 * along when a limit changes; a few numbers (the cost 1200, 30 pictures, 4096 pixels) are written
 * out and must be changed by hand. Each service-backed block starts one service in this process
 * and shares its store between its tests, so tests that count, fill or charge something open an
 * anonymous account of their own. GraphQL goes through `gql`, test state through `control`, and
 * raw bodies through `post`. The last block calls the parse cache directly and needs no service.
 */
import { request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { crc32 } from 'node:zlib';

import { parse, validate } from 'graphql';
import { PNG } from 'pngjs';

import { anonymousSession, control, gql, type GraphQLAnswer, startTestService } from '../testing';
import * as documents from '../../src/service/documents';
import {
  buildServiceSchema,
  PARSE_CACHE_MAX_CHARS,
  PARSE_CACHE_MAX_TOKENS,
  ParseCache,
  parseQuery,
} from './graphql';
import { ACCOUNT_CAPS, TEXT_LIMITS } from './limits';
import { COST_BUDGET, MAX_ALIASES, MAX_FIELDS, MAX_QUERY_LENGTH } from './queryLimits';
import type { RunningService } from './service';

// What anyone can send the service: each bound takes a request just under it and refuses one
// just over it, before anything runs or is kept; hostile requests neither grow the heap nor
// hold other requests up.

setFlagsFromString('--expose-gc');
/**
 * The flag does not add `gc` to the context already running, only to contexts created after it is
 * set. Evaluating `gc` in a new context therefore hands out the function, and the flag must be set
 * first.
 */
const collectGarbage = runInNewContext('gc') as () => void;

function png(width: number, height: number): string {
  // The fill writes 120 into all four channels, alpha included. The content is the same for every
  // picture, so callers that need different pictures must vary the size.
  const picture = new PNG({ width, height });
  picture.data.fill(120);
  return PNG.sync.write(picture).toString('base64');
}

/** A PNG whose header declares a size far larger than the few bytes it holds. */
function pngDeclaring(width: number, height: number): string {
  // Starts from a real 2 × 2 picture and rewrites its header in place. A PNG opens with an 8-byte
  // signature, then the header chunk's length (bytes 8 to 11) and type (12 to 15), so the width
  // sits at 16 and the height at 20. The checksum covers type and data, bytes 12 to 28, and is
  // stored at 29; it has to be computed after both sizes are written.
  const bytes = Buffer.from(png(2, 2), 'base64');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  // The header chunk's checksum, kept right, so that only the sizes are wrong.
  bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
  return bytes.toString('base64');
}

/** POSTs a raw body and answers the status and the parsed answer. */
async function post(url: string, body: string) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  // An answer that is no JSON becomes null instead of throwing here, so the caller can still check
  // the status.
  return { status: res.status, body: (await res.json().catch(() => null)) as any };
}

describe('the bounds of one request', () => {
  let service: RunningService;
  let token: string;
  beforeAll(async () => {
    service = await startTestService();
    token = (await anonymousSession(service)).idToken;
  });
  afterAll(() => service.close());

  const ask = (query: string, variables?: Record<string, unknown>) =>
    gql(service, query, { token, variables });

  /** `{ user { id } }` padded with a comment to exactly `length` characters. */
  const ofLength = (length: number) => {
    // The fixed part is 17 characters, the line break and `#` included, so a length of 100 gets 83
    // times `x`. A length below 17 makes `repeat` throw. The padding is a comment, so it adds
    // length without adding fields.
    const base = '{ user { id } }\n#';
    return base + 'x'.repeat(length - base.length);
  };
  /** A query of `n` fields: `{ user { id id id … } }` (user counts one). */
  const ofFields = (n: number) => `{ user { ${'id '.repeat(n - 1)}} }`;
  // `ofAliases(2)` gives `{ user { a0: id a1: id } }`. Such a query holds n + 1 fields, as `user`
  // counts too, so the case within the alias bound passes only while MAX_ALIASES + 1 also fits the
  // field bound.
  const ofAliases = (n: number) =>
    `{ user { ${Array.from({ length: n }, (_, i) => `a${i}: id`).join(' ')} } }`;
  // Each page asks for 200 items and costs 200, so a cost of 1000 becomes 5 aliased feeds. The
  // cost given should be a multiple of 200, because a fraction of a page is dropped from the
  // array's length.
  const feedOfCost = (cost: number) =>
    `{ ${Array.from({ length: cost / 200 }, (_, i) => `f${i}: feedV2(type: "recent", offset: 0, limit: 200) { id }`).join(' ')} }`;

  // The table's queries are built while the block is being defined, before `beforeAll` runs. The
  // helpers above must therefore be declared first, and a cell cannot use `service` or `token`.
  it.each`
    bound                  | under                         | over
    ${'query length'}      | ${ofLength(MAX_QUERY_LENGTH)} | ${ofLength(MAX_QUERY_LENGTH + 1)}
    ${'fields'}            | ${ofFields(MAX_FIELDS)}       | ${ofFields(MAX_FIELDS + 1)}
    ${'aliases'}           | ${ofAliases(MAX_ALIASES)}     | ${ofAliases(MAX_ALIASES + 1)}
    ${'cost of its pages'} | ${feedOfCost(COST_BUDGET)}    | ${feedOfCost(COST_BUDGET + 200)}
  `('takes a request just within its $bound and refuses one just over', async ({ under, over }) => {
    const taken = await ask(under);
    expect(taken.errors).toBeUndefined();
    expect(taken.status).toBe(200);
    const refused = await ask(over);
    expect(refused.status).toBe(400);
    // The answer to a refused request may leave `data` out or set it to null; both pass.
    expect(refused.data ?? null).toBeNull();
    expect(refused.errors?.[0].message).toMatch(/at most/);
  });

  it('counts a page asked through a variable, and a fragment spread as often as it is used', async () => {
    const feed = `query ($n: Int!) { a: feedV2(type: "recent", offset: 0, limit: $n) { id }
      b: feedV2(type: "recent", offset: 0, limit: $n) { id } }`;
    // Two pages of 200 cost 400, within the budget; the smaller branch only matters should the
    // budget drop under 400, where it keeps the two pages exactly at it.
    expect((await ask(feed, { n: COST_BUDGET / 2 > 200 ? 200 : COST_BUDGET / 2 })).status).toBe(
      200,
    );
    // Each of 2^12 spreads of one small fragment counts: far over the fields a request holds.
    let bomb = 'fragment f0 on user { id }\n';
    // The text grows by one short line per step while the fields double: f1 stands for 2 ids, f2
    // for 4 and f12 for 4096. Counting the fields as written would find only a handful, so the
    // refusal shows that spreads are expanded in the count.
    for (let i = 1; i <= 12; i++) bomb += `fragment f${i} on user { ...f${i - 1} ...f${i - 1} }\n`;
    const refused = await ask(`{ user { ...f12 } }\n${bomb}`);
    expect(refused.status).toBe(400);
    expect(refused.errors?.[0].message).toMatch(/fields/);
  });

  it.each`
    case                                       | variables
    ${'the defaults of the operation'}         | ${{}}
    ${'given limits'}                          | ${{ big: 150, none: 7 }}
    ${'a null limit, which pages the default'} | ${{ big: null, none: null }}
  `('costs a request by the items its resolvers answer, through $case', async ({ variables }) => {
    const me = await anonymousSession(service);
    const userName = `followed_${me.localId.slice(0, 8)}`;
    await control(service, 'account-user-name', { accountId: me.localId, userName });
    // There must be more followers than the largest page asked for, 200 here. With fewer, a list
    // would come back shorter than its limit and the items would no longer add up to the cost.
    await control(service, 'seed-follows', { accountId: me.localId, count: 300 });
    const query = `query ($u: String!, $big: Int = 200, $none: Int) {
      a: followersList(userName: $u, limit: $big) { userName }
      b: followersList(userName: $u, limit: $none) { userName }
      c: followersList(userName: $u) { userName }
      d: followersList(userName: $u, limit: null) { userName } }`;
    const given = { u: userName, ...variables };
    const answer = await ask(query, given);
    expect(answer.errors).toBeUndefined();
    // Adds up the items really answered. With no variables given, `a` takes its default of 200 and
    // the other three the resolver's own page; with 150 and 7 given, the sum is 157 plus two such
    // pages. The cost calculation has to follow the same rules for absent, null and defaulted
    // limits as the resolvers.
    const items = Object.values(answer.data!).reduce((n, list: any) => n + list.length, 0);
    const { requestCost } = await import('./queryLimits');
    expect(requestCost(buildServiceSchema(), parse(query), undefined, given)).toBe(items);
  });

  it('refuses pages asked through the default of a variable past the budget', async () => {
    // One page more than the budget holds: at 200 items each, six pages make the 1200 named in the
    // message. No variables are sent, so the limit is found only in the operation's default.
    const pages = Array.from(
      { length: COST_BUDGET / 200 + 1 },
      (_, i) => `f${i}: feedV2(type: "recent", offset: 0, limit: $l) { id }`,
    );
    const refused = await ask(`query ($l: Int = 200) { ${pages.join(' ')} }`);
    expect(refused.status).toBe(400);
    expect(refused.errors?.[0].message).toMatch(/costs 1200; a request may cost at most/);
  });

  it('refuses a costly mutation whole, before any of its fields runs', async () => {
    const me = await anonymousSession(service);
    const adds = Array.from(
      { length: 11 },
      (_, i) => `p${i}: addProject(name: "Folder ${i}") { project { id } }`,
    );
    const refused = await gql(service, `mutation { ${adds.join(' ')} }`, { token: me.idToken });
    expect(refused.status).toBe(400);
    // The refusal itself would not show whether some of the eleven fields had already run, so the
    // account's folders are read back in a second request.
    const projects = await gql(service, '{ projects(offset: 0, limit: 50) { id } }', {
      token: me.idToken,
    });
    expect(projects.data!.projects).toEqual([]);
  });

  it('lets every document the app sends through', async () => {
    const { checkDocument } = await import('./queryLimits');
    const { buildServiceSchema } = await import('./graphql');
    const schema = buildServiceSchema();
    for (const [name, doc] of Object.entries(documents as Record<string, any>)) {
      // The module is walked by its exports, so a newly exported document is checked without being
      // listed here. Exports that are no parsed document are passed over.
      if (doc?.kind !== 'Document') continue;
      // A document that pages through a variable called `limit` is weighed at a page of 200. One
      // that pages through a variable of another name gets no value for it from here.
      expect(() => checkDocument(schema, doc, undefined, { limit: 200 })).not.toThrow();
      void name;
    }
  });

  it.each(['/graphql', '/identity/v1/anonymous', '/identity/v1/token', '/google/v1/signIn'])(
    'answers a JSON null or a list as body of %s with 400 and a message',
    async (path) => {
      // All three are valid JSON, so parsing alone does not stop them, and `typeof` calls both
      // null and a list an object. The posts carry no token, so the shape of the body has to be
      // answered before any sign-in is asked for.
      for (const body of ['null', '[]', '"text"']) {
        const answer = await post(`${service.url}${path}`, body);
        expect(answer.status).toBe(400);
        expect(answer.body.errors[0].message).toMatch(/JSON object/);
      }
    },
  );
});

describe('hostile requests', () => {
  let service: RunningService;
  let token: string;
  beforeAll(async () => {
    service = await startTestService();
    token = (await anonymousSession(service)).idToken;
  });
  afterAll(() => service.close());

  it('keeps the heap bounded over 50 distinct large queries that fail validation', async () => {
    // Each is just under the length bound and distinct, and names a field that does not exist.
    const hostile = (i: number) => {
      const tag = String(i).padStart(4, '0');
      // Names of 95 to 97 characters, 900 times, make about 88,000 characters. The tag is part of
      // every name, so no request of the loop can be answered from the parsed text of an earlier
      // one.
      const fields = Array.from({ length: 900 }, (_, k) => `missing_${tag}_${k}_${'m'.repeat(80)}`);
      return `{ user { ${fields.join(' ')} } }`;
    };
    // Warm up once, so that the first use's own allocations do not count.
    await gql(service, hostile(-1), { token });
    collectGarbage();
    // The service runs in this same process, so its memory is part of this figure. Collecting
    // before both readings leaves only what is still held; otherwise garbage waiting to be freed
    // would decide the result.
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 50; i++) {
      const answer = await gql(service, hostile(i), { token });
      expect(answer.status).toBe(400);
    }
    collectGarbage();
    const grown = process.memoryUsage().heapUsed - before;
    // Keeping them parsed would hold 50 documents of 900 fields with their tokens and texts,
    // some 20 MB.
    expect(grown).toBeLessThan(5 * 1024 * 1024);
  });

  it('answers /health while a hostile request is still arriving', async () => {
    const url = new URL(`${service.url}/graphql`);
    const query = `{ ${Array.from({ length: 1000 }, (_, i) => `f${i}: feedV2(type: "recent", offset: 0, limit: 200) { id }`).join(' ')} }`;
    const body = JSON.stringify({ query });
    const events: string[] = [];
    const hostile = new Promise<number>((resolve, reject) => {
      // No content length is set, so Node sends the body in chunks, and it can be written in two
      // halves with a wait between them.
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
        },
        (res) => {
          // The body is not needed, but it must be drained: `end` is not emitted until the answer
          // has been consumed.
          res.resume();
          res.on('end', () => {
            events.push('hostile');
            resolve(res.statusCode ?? 0);
          });
        },
      );
      req.on('error', reject);
      // Half of the body now; the rest once /health has answered.
      req.write(body.slice(0, body.length / 2));
      // The rest of the body waits for the health answer. A service that held /health back until
      // this request was complete would leave both waiting, and the test would run into its time
      // limit.
      void (async () => {
        const health = await fetch(`${service.url}/health`);
        expect(health.status).toBe(200);
        events.push('health');
        req.end(body.slice(body.length / 2));
      })();
    });
    expect(await hostile).toBe(400);
    // The order is the point: both requests succeed in being answered either way, but only this
    // order shows /health was served during the upload.
    expect(events).toEqual(['health', 'hostile']);
  });

  it('reads the balance before it decodes a picture, and the declared size before decoding', async () => {
    const poor = await anonymousSession(service);
    await control(service, 'account-credits', { accountId: poor.localId, totalCredits: 0 });
    const removal = (image: string) =>
      `mutation { ${Array.from({ length: 10 }, (_, i) => `r${i}: removeBackgroundV2(type: EXTERNAL, externalImage: "${image}") { success }`).join(' ')} }`;
    // The picture would be refused for its size as well, so the message tells which check came
    // first. Each of the ten aliased fields fails with an error of its own, hence ten errors.
    // Decoded at four bytes a pixel, one picture of the declared size would take 1 GiB.
    const broke = await gql(service, removal(pngDeclaring(16384, 16384)), {
      token: poor.idToken,
    });
    expect(broke.errors).toHaveLength(10);
    for (const error of broke.errors!) expect(error.message).toMatch(/Not enough credits/);

    const rich = await anonymousSession(service);
    await control(service, 'account-credits', { accountId: rich.localId, totalCredits: 100 });
    const image = `mutation ($init: String) { newCreationV2(creations: [{ model: "thessa",
      prompts: [{ prompt: "a fox", weight: 1 }], initImage: $init }]) { success } }`;
    const huge = await gql(service, image, {
      token: rich.idToken,
      variables: { init: pngDeclaring(16384, 16384) },
    });
    expect(huge.errors?.[0].message).toMatch(/16384 × 16384 pixels; at most/);
    // One column past 4096 × 4096, the smallest step over the bound in width.
    const edge = await gql(service, image, {
      token: rich.idToken,
      variables: { init: pngDeclaring(4097, 4096) },
    });
    expect(edge.errors?.[0].message).toMatch(/4097 × 4096 pixels/);
    // At the bound the header passes, and only the decoding finds these bytes are no picture.
    const atBound = await gql(service, image, {
      token: rich.idToken,
      variables: { init: pngDeclaring(4096, 4096) },
    });
    expect(atBound.errors?.[0].message).toMatch(/is not a PNG or JPEG picture/);
    // The three refused creations must not have cost anything: the balance is still the 100 it was
    // set to.
    const user = await gql(service, '{ user { totalCredits } }', { token: rich.idToken });
    expect(user.data!.user.totalCredits).toBe(100);
  });
});

describe('what an account may store', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens a fresh account with a known balance and an `ask` tied to its token. Caps are counted
  // per account, so a test that fills one up does not disturb the next, although all share the
  // service.
  async function account(credits = 1000) {
    const session = await anonymousSession(service);
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    return { id: session.localId, ask };
  }

  const UPDATE_USER = `mutation ($userName: String, $about: String, $website: String,
    $twitterHandle: String, $timeZone: String) {
    updateUser(userName: $userName, about: $about, website: $website,
      twitterHandle: $twitterHandle, timeZone: $timeZone) { success } }`;
  const IMAGE = `mutation ($prompt: String, $negative: String) { newCreationV2(creations: [{
    model: "thessa", prompts: [{ prompt: $prompt, weight: 1 }], negativePrompt: $negative }]) {
    creations { id } } }`;
  const PUBLISH = `mutation ($id: BigInt!, $title: String) { publishCreationV2(creationId: $id,
    title: $title) { success } }`;
  const ONBOARDING = `mutation ($entity: String!, $referers: [String]) {
    submitOnboardingForm(entity: $entity, referers: $referers) { success } }`;

  const unique = () => Math.random().toString(36).slice(2, 8);
  let height = 2;
  /** A new picture height each time, so that no two tool requests are the same. */
  const nextHeight = () => (height += 1);
  // The random start can be shorter than six characters, so filler is added before cutting; the
  // result has exactly the length asked for. The start keeps tests on the same service from
  // sending the same user name.
  const name = (length: number) => (unique() + 'n'.repeat(length)).slice(0, length);

  it.each`
    field                | query          | variables
    ${'user name'}       | ${UPDATE_USER} | ${(n: number) => ({ userName: name(n) })}
    ${'about'}           | ${UPDATE_USER} | ${(n: number) => ({ about: 'a'.repeat(n) })}
    ${'website'}         | ${UPDATE_USER} | ${(n: number) => ({ website: 'w'.repeat(n) })}
    ${'twitter handle'}  | ${UPDATE_USER} | ${(n: number) => ({ twitterHandle: 't'.repeat(n) })}
    ${'time zone'}       | ${UPDATE_USER} | ${(n: number) => ({ timeZone: 'z'.repeat(n) })}
    ${'prompt'}          | ${IMAGE}       | ${(n: number) => ({ prompt: 'p'.repeat(n) })}
    ${'negative prompt'} | ${IMAGE}       | ${(n: number) => ({ prompt: 'a fox', negative: 'q'.repeat(n) })}
    ${'entity'}          | ${ONBOARDING}  | ${(n: number) => ({ entity: 'e'.repeat(n) })}
    ${'referers'}        | ${ONBOARDING}  | ${(n: number) => ({ entity: 'me', referers: ['r'.repeat(n)] })}
  `(
    'keeps a $field at its length limit and refuses one longer',
    async ({ field, query, variables }) => {
      // Keyed by the table's `field` column. A new row needs an entry here too, otherwise its
      // limit is undefined and the case fails.
      const limits: Record<string, number> = {
        'user name': TEXT_LIMITS.userName,
        about: TEXT_LIMITS.about,
        website: TEXT_LIMITS.website,
        'twitter handle': TEXT_LIMITS.handle,
        'time zone': TEXT_LIMITS.deviceFact,
        prompt: TEXT_LIMITS.prompt,
        'negative prompt': TEXT_LIMITS.prompt,
        entity: TEXT_LIMITS.answer,
        referers: TEXT_LIMITS.answer,
      };
      const me = await account();
      const max = limits[field];
      expect((await me.ask(query, variables(max))).errors).toBeUndefined();
      const refused = await me.ask(query, variables(max + 1));
      expect(refused.errors?.[0].message).toContain(`at most ${max}`);
    },
  );

  // The first two rows are the ends of the signed 64-bit range and the fifth and sixth lie one
  // past them. 9007199254740991 is 2^53 − 1, the top of the range where JavaScript numbers hold
  // every integer exactly; it is sent as a number and comes back as text. The row of 5000 zeros
  // before 42 shows that the value decides, not the number of digits.
  it.each`
    seed                       | kept
    ${'9223372036854775807'}   | ${'9223372036854775807'}
    ${'-9223372036854775808'}  | ${'-9223372036854775808'}
    ${`${'0'.repeat(5000)}42`} | ${'42'}
    ${9007199254740991}        | ${'9007199254740991'}
    ${'9223372036854775808'}   | ${null}
    ${'-9223372036854775809'}  | ${null}
    ${'9'.repeat(100_000)}     | ${null}
  `('keeps a seed as a 64-bit integer in its shortest form (case $#)', async ({ seed, kept }) => {
    const { ask } = await account();
    const answer = await ask(
      `mutation ($seed: BigInt) { newCreationV2(seed: $seed, creations: [{ model: "thessa",
        prompts: [{ prompt: "a fox", weight: 1 }] }]) { creations { seed } } }`,
      { seed },
    );
    if (kept === null) {
      expect(answer.errors?.[0].message).toMatch(/BigInt cannot represent/);
    } else {
      expect(answer.errors).toBeUndefined();
      expect(answer.data!.newCreationV2.creations[0].seed).toBe(kept);
    }
  });

  it('keeps a reward claim only for the sources the app names', async () => {
    const { ask } = await account();
    const claim = (source?: string) =>
      ask(
        `mutation ($source: String) { checkSocialReward(platform: "tiktok", userName: "me",
          source: $source) { success } }`,
        { source },
      );
    // The records key such a claim by source and platform, so with free text as source one account
    // could add entries without end. A near miss of a name is refused just like a very long text.
    for (const source of ['x'.repeat(10_000), 'dailyChallengeX', 'share']) {
      expect((await claim(source)).errors?.[0].message).toBe('unknown reward source');
    }
    for (const source of [undefined, 'earnZentils']) {
      expect((await claim(source)).errors).toBeUndefined();
    }
  });

  it('keeps a title at its length limit and refuses one longer, leaving the title as it was', async () => {
    const me = await account();
    await control(service, 'account-user-name', { accountId: me.id, userName: `t${unique()}` });
    const made = await me.ask(IMAGE, { prompt: 'a fox' });
    const id = made.data!.newCreationV2.creations[0].id;
    await new Promise((resolve) => setTimeout(resolve, 80));
    const title = 'x'.repeat(TEXT_LIMITS.title);
    expect((await me.ask(PUBLISH, { id, title })).data!.publishCreationV2.success).toBe(true);
    // The longer title begins with the kept one, so a silent cut to the limit would read back the
    // same below. The error message is what tells a refusal from a cut.
    const refused = await me.ask(PUBLISH, { id, title: `${title}y` });
    expect(refused.errors?.[0].message).toContain(`at most ${TEXT_LIMITS.title}`);
    const record = await me.ask(`query ($id: BigInt!) { creationV2(creationId: $id) { title } }`, {
      id,
    });
    expect(record.data!.creationV2.title).toBe(title);
  });

  /** Fills the account's records of a kind up to one short of its cap. */
  const fillers: Record<string, (accountId: string, count: number) => Promise<void>> = {
    creations: async (accountId, count) => {
      await control(service, 'seed-creations', { accountId, count });
    },
    projects: async (accountId, count) => {
      await control(service, 'seed-projects', {
        accountId,
        names: Array.from({ length: count }, (_, i) => `P${i}`),
      });
    },
    'upscale requests': async (accountId, count) => {
      // Writes straight into the running service's store, which skips the cost of real upscales.
      // The first request must already exist, as the fillers copy its remaining fields.
      const requests = service.store.records.of(accountId).toolRequests;
      const shape = requests[0];
      for (let i = 0; i < count; i++) {
        // Ids come from the store's shared counter, raised before use, so the list stays oldest
        // first and later real requests get higher ids. The `sameKey` of each filler differs, so
        // none counts as a repeat of another. The copy is shallow: all fillers share one
        // `settings` object.
        requests.push({
          ...shape,
          kind: 'upscale',
          id: ++service.store.lastToolRequestId,
          accountId,
          sameKey: `filler ${i}`,
        });
      }
    },
  };

  it.each`
    kind                  | cap                          | take
    ${'creations'}        | ${ACCOUNT_CAPS.creations}    | ${(ask: Ask) => ask(IMAGE, { prompt: `a fox ${unique()}` })}
    ${'projects'}         | ${ACCOUNT_CAPS.projects}     | ${(ask: Ask) => ask(`mutation ($n: String!) { addProject(name: $n) { project { id } } }`, { n: unique() })}
    ${'upscale requests'} | ${ACCOUNT_CAPS.toolRequests} | ${(ask: Ask) => ask(`mutation ($i: String) { upscaleV2(type: EXTERNAL, scale: 4, externalImage: $i) { success } }`, { i: png(2, nextHeight()) })}
  `(
    'takes the last of the $kind an account may hold and refuses one more',
    async ({ kind, cap, take }) => {
      // The balance is set high so that running out of credits does not refuse a request before
      // the cap does.
      const me = await account(10_000);
      if (kind === 'upscale requests') {
        // One real request gives the fillers a shape to copy.
        expect((await take(me.ask)).errors).toBeUndefined();
        // The real request above already takes a place. With a cap of 100, 1 real and 98 fillers
        // make 99, the next one taken is the hundredth and the one after is refused.
        await fillers[kind](me.id, cap - 2);
      } else {
        await fillers[kind](me.id, cap - 1);
      }
      expect((await take(me.ask)).errors).toBeUndefined();
      const refused = await take(me.ask);
      expect(refused.errors?.[0].message).toContain(`at most ${cap}`);
    },
  );

  type Ask = (query: string, variables?: Record<string, unknown>) => Promise<GraphQLAnswer>;

  it('takes 100 training jobs, 10 questionnaire answers and 30 pictures a job, and no more', async () => {
    const me = await account();
    for (let i = 0; i < ACCOUNT_CAPS.trainingJobs; i++) {
      expect((await me.ask('mutation { newTrainingJob { job { id } } }')).errors).toBeUndefined();
    }
    const job = await me.ask('mutation { newTrainingJob { job { id } } }');
    expect(job.errors?.[0].message).toContain(`at most ${ACCOUNT_CAPS.trainingJobs}`);

    for (let i = 0; i < ACCOUNT_CAPS.onboardingForms; i++) {
      expect((await me.ask(ONBOARDING, { entity: 'me' })).errors).toBeUndefined();
    }
    expect((await me.ask(ONBOARDING, { entity: 'me' })).errors?.[0].message).toContain('at most');

    // A second account is needed: the first is at its cap of training jobs and cannot open
    // another.
    const other = await account();
    const jobId = (await other.ask('mutation { newTrainingJob { job { id } } }')).data!
      .newTrainingJob.job.id;
    const add = (image: string) =>
      other.ask(
        `mutation ($jobId: Int!, $image: String!) { addTrainingImage(jobId: $jobId, image: $image) {
          job { images { url } } } }`,
        { jobId, image },
      );
    // The heights run from 4 to 33 and the extra picture is 40 high, so no two are alike and the
    // last is refused for the count, not as a repeat.
    for (let i = 0; i < 30; i++) expect((await add(png(4, 4 + i))).errors).toBeUndefined();
    expect((await add(png(4, 40))).errors?.[0].message).toContain('at most 30');
  });
});

// Run apart from any service: it holds the thread for seconds, past the idle time of kept-alive
// connections.
describe('the parse cache', () => {
  it('keeps the parse cache within its bound over 800 distinct token-dense queries', () => {
    const schema = buildServiceSchema();
    const cache = new ParseCache();
    // 40 KB of text that is nearly all tokens, each a node of its tree: commas are no tokens.
    const dense = (i: number) =>
      `mutation { deleteCreations(creationIds: [${i}${',1'.repeat(19_900)}]) { success } }`;
    // The list alone gives 19,901 numbers in about 39,800 characters. Over 800 texts that is some
    // 32 million characters and 16 million tokens offered to the cache.
    expect(dense(799).length).toBeGreaterThan(39_800);
    // Shows that the text is valid for the schema; the others differ from it in the first id
    // alone.
    expect(validate(schema, parseQuery(dense(0)))).toEqual([]);
    let most = 0;
    for (let i = 0; i < 800; i++) {
      const text = dense(i);
      cache.set(text, parseQuery(text));
      // The peak is followed at each step, because a reading after the loop would miss a moment
      // when the cache held too much.
      most = Math.max(most, cache.held.tokens);
      expect(cache.held.chars).toBeLessThanOrEqual(PARSE_CACHE_MAX_CHARS);
    }
    expect(most).toBeLessThanOrEqual(PARSE_CACHE_MAX_TOKENS);
    // The newest are still kept, the oldest went first.
    expect(cache.get(dense(799))).toBeDefined();
    expect(cache.get(dense(0))).toBeUndefined();
    // A cache that kept nothing, or just the last document, would also stay within the bounds, so
    // it must hold more than one.
    expect(cache.held.documents).toBeGreaterThan(1);
  });
});
