// Persisting and restoring the GraphQL cache through the app's persistence layer, with the real
// cache and its type policies, filled with creations of four variations each. Prints the stored
// size, median persist and restore times, and their ratio to a bare JSON.stringify / JSON.parse
// of the same extract. `npx tsx bench/cache-persist.ts`
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { NormalizedCacheObject } from '@apollo/client';
import {
  buildSchema,
  getNamedType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { cacheStorage, createCachePersistor, type TextStore } from '../src/app/cacheStorage';
import { cache, createCache } from '../src/service/cache';
import { GET_CREATIONS } from '../src/service/documents/start';

const schema = buildSchema(readFileSync(path.join(__dirname, '../server/schema.graphql'), 'utf8'));
const VARIATIONS = 4;
/**
 * An odd number, so the median is one of the measured times: the fourth smallest of seven.
 */
const ROUNDS = 7;

// An answer for one selection, filled from the schema's types.
function fill(
  type: GraphQLOutputType,
  selection: SelectionSetNode | undefined,
  seed: string,
): unknown {
  // Non-null and list wrappers are peeled off by recursion before the named type is looked at.
  // Each list item extends the seed with its position, so the variations of creation 100000 get
  // the seeds 100000-1 to 100000-4.
  if (isNonNullType(type)) return fill(type.ofType, selection, seed);
  if (isListType(type)) {
    const count = getNamedType(type).name === 'VariationV2' ? VARIATIONS : 1;
    return Array.from({ length: count }, (_, i) =>
      fill(type.ofType, selection, `${seed}-${i + 1}`),
    );
  }
  if (isEnumType(type)) return type.getValues()[0]?.value;
  if (isScalarType(type)) {
    switch (type.name) {
      case 'Int':
        return 512;
      case 'Float':
        return 0.5;
      case 'Boolean':
        return false;
      case 'JSONString':
        return '{}';
      default:
        // The seed makes each creation's text different, so the stored strings are not all copies
        // of one value.
        return `${seed} a lighthouse on a cliff at dusk, oil painting`;
    }
  }
  const object = type as GraphQLObjectType;
  // The cache needs the type name to build a record's key and to apply its type policies.
  const record: Record<string, unknown> = { __typename: object.name };
  for (const node of selection?.selections ?? []) {
    // `__typename` is already set above. Fragments are skipped, so only fields selected directly
    // are filled in.
    if (node.kind !== 'Field' || node.name.value === '__typename') continue;
    const field = object.getFields()[node.name.value];
    if (!field) continue;
    // A result is keyed by the alias where there is one, while the schema lookup above needs the
    // field's real name.
    const name = node.alias?.value ?? node.name.value;
    // The seed is used as the id, which keeps ids distinct within a type; records with equal ids
    // would be merged into one by the cache.
    record[name] = node.name.value === 'id' ? seed : fill(field.type, node.selectionSet, seed);
  }
  return record;
}

function creations(count: number): unknown[] {
  const operation = GET_CREATIONS.definitions[0] as OperationDefinitionNode;
  const root = operation.selectionSet.selections[0];
  if (root.kind !== 'Field') throw new Error('unexpected document');
  const fieldType = schema.getQueryType()!.getFields().creationsV2.type;
  const itemType = getNamedType(fieldType);
  if (!isObjectType(itemType)) throw new Error('unexpected type');
  // The item type is filled directly, not the list type, because `fill` would make a list of
  // creations just one item long.
  return Array.from({ length: count }, (_, i) =>
    fill(itemType, root.selectionSet, String(100000 + i)),
  );
}

function memoryStore(): TextStore & { text(): string } {
  const values = new Map<string, string>();
  return {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => values.delete(key),
    // Gives the value under the first key stored, or an empty string when nothing has been stored.
    text: () => [...values.values()][0] ?? '',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Awaiting the result lets the same timer serve the asynchronous persist and restore and the
 * synchronous JSON calls.
 */
async function time(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function measure(count: number) {
  // The cache is a shared module-level instance, so without this the second size would be written
  // on top of the first one's records.
  cache.reset();
  cache.writeQuery({
    query: GET_CREATIONS,
    variables: { offset: 0, limit: count, filter: 'all' },
    data: { creationsV2: creations(count) as never },
  });
  // Taken once, before any timing: it is the input of the bare JSON.stringify and the source of
  // the record count.
  const extract = cache.extract();

  const store = memoryStore();
  const storage = cacheStorage(store);
  const writer = createCachePersistor(cache, storage, false);

  const persists: number[] = [];
  const restores: number[] = [];
  const stringifies: number[] = [];
  const parses: number[] = [];
  let restoredRecords = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    persists.push(await time(() => writer.persist()));
    // Each round restores into an empty cache, so no round benefits from records an earlier one
    // left. The reader shares the writer's storage and reads what was just persisted, which is why
    // persist comes first in the round.
    const target = createCache();
    const reader = createCachePersistor(target, storage, false);
    restores.push(await time(() => reader.restore()));
    // Printed beside the number of records written, so an incomplete restore would show up in the
    // output.
    restoredRecords = Object.keys(target.extract() as NormalizedCacheObject).length;

    let text = '';
    // The assignment inside the timed call keeps the text for the parse measured next.
    stringifies.push(await time(() => (text = JSON.stringify(extract))));
    parses.push(await time(() => JSON.parse(text)));
  }

  // Counts UTF-8 bytes, not string length, which would come out lower for characters outside
  // ASCII.
  const bytes = Buffer.byteLength(store.text(), 'utf8');
  const records = Object.keys(extract).length;
  const persist = median(persists);
  const restore = median(restores);
  // A ratio is the layer's median over the bare JSON call's: 30 ms against 20 ms prints 1.50,
  // meaning half as much time again.
  process.stdout.write(
    [
      `creations ${count} (×${VARIATIONS} variations): ${records} records, restored ${restoredRecords}`,
      `  stored            ${(bytes / 1024 / 1024).toFixed(2)} MiB (${bytes} bytes)`,
      `  persist median    ${persist.toFixed(1)} ms   (JSON.stringify ${median(stringifies).toFixed(1)} ms, ratio ${(persist / median(stringifies)).toFixed(2)})`,
      `  restore median    ${restore.toFixed(1)} ms   (JSON.parse ${median(parses).toFixed(1)} ms, ratio ${(restore / median(parses)).toFixed(2)})`,
      '',
    ].join('\n'),
  );
}

async function main() {
  process.stdout.write(`rounds per size: ${ROUNDS}; node ${process.version}\n\n`);
  // The sizes run one after the other, since both use the shared cache and overlapping runs would
  // disturb each other's times.
  for (const count of [1000, 10000]) await measure(count);
}

void main();
