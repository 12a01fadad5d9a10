// Recording a search word into the stored list of recent words, and the search screen's first
// read of that list, through the app's key-value store as the web build runs it (the store's
// web implementation over a page's localStorage). Prints, for lists of 100, 1,000 and 10,000
// words, the median time of one recording and of one first read, and their ratios to the
// smallest list. Asserts nothing. `npx tsx bench/recent-words.ts`
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

// The page the web build runs in: a DOM to tell it so, and the browser's localStorage.
class PageStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
const localStorage = new PageStorage();
Object.assign(globalThis, { window: { document: { createElement: () => ({}) }, localStorage } });
Object.assign(globalThis, { localStorage });

// The store's web implementation stands where the app imports the store from, as the web
// bundler resolves it.
const WEB_STORE = require.resolve('react-native-mmkv/lib/createMMKV/createMMKV.web.js');
const resolve = (Module as unknown as { _resolveFilename: (...args: unknown[]) => string })
  ._resolveFilename;
(Module as unknown as { _resolveFilename: (...args: unknown[]) => string })._resolveFilename =
  function (request: unknown, ...rest: unknown[]) {
    if (request === 'react-native-mmkv') return WEB_STORE;
    return resolve.call(this, request, ...rest);
  };

/* eslint-disable @typescript-eslint/no-require-imports */
const { KeyValueStorage } = require(path.join(__dirname, '../src/core/storage'));
const keywords = require(
  path.join(__dirname, '../src/containers/SearchContainer/recentSearchKeywords'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const SIZES = [100, 1_000, 10_000];
const ROUNDS = 41;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A stored list of `size` words, as the screen leaves it. */
function fill(size: number) {
  const words = Array.from({ length: size }, (_, i) => `search word ${i + 1}`);
  KeyValueStorage.saveString(
    keywords.RECENT_SEARCH_KEYWORDS,
    JSON.stringify(JSON.stringify(words)),
  );
}

const rows: { size: number; record: number; read: number }[] = [];
for (const size of SIZES) {
  const record: number[] = [];
  const read: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    fill(size);
    // Half the rounds search a word the list holds (it moves to the end), half a new one.
    const word = round % 2 ? `search word ${1 + ((round * 7919) % size)}` : `new word ${round}`;
    let start = performance.now();
    keywords.recordRecentKeyword(word);
    record.push(performance.now() - start);
    start = performance.now();
    const shown = keywords.shownRecentKeywords();
    read.push(performance.now() - start);
    if (shown[0] !== word) throw new Error('the recorded word is not shown first');
  }
  rows.push({ size, record: median(record), read: median(read) });
}

const [base] = rows;
for (const { size, record, read } of rows) {
  process.stdout.write(
    `${String(size).padStart(6)} words: record ${record.toFixed(3)} ms (x${(record / base.record).toFixed(1)}), ` +
      `first read ${read.toFixed(3)} ms (x${(read / base.read).toFixed(1)})\n`,
  );
}
