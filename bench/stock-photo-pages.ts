// Appending a page of 20 stock photos to the search's list, with the duplicate test the view
// runs (a photo already held is dropped), while the list grows to 2,000 photos. Prints the
// median time of one page at 20, 200 and 2,000 photos held, and the ratio of the last to the
// first. Asserts nothing. `npm run bench stock-photo-pages`
import { performance } from 'node:perf_hooks';

import {
  appendUnique,
  type StockPhotoRecord,
} from '../src/containers/TextToArt/modals/stockPhotos/stockPhotoSearch';

const PER_PAGE = 20;
const HELD = [20, 200, 2_000];
const ROUNDS = 201;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const photo = (place: number): StockPhotoRecord => ({
  id: `photo-${place}`,
  width: 1000,
  height: 1000 + (place % 3) * 100,
  urls: { regular: `https://stock.example/${place}.png` },
  user: { name: `Author ${place % 12}`, links: { html: `https://stock.example/@a${place % 12}` } },
});

/** Page p as the search answers it: from page 2 on it repeats the last photo of the page before. */
const page = (p: number): StockPhotoRecord[] => {
  const first = p === 1 ? 0 : (p - 1) * PER_PAGE - 1;
  return Array.from({ length: PER_PAGE }, (_, i) => photo(first + i));
};

// Grow the list page by page as a user scrolling to the end would, and time the pages that
// land when it holds each of the sizes above.
let held: StockPhotoRecord[] = [];
let next = 1;
const rows: { size: number; ms: number }[] = [];
for (const size of HELD) {
  while (held.length < size) held = appendUnique(held, page(next++));
  held = held.slice(0, size);
  const times: number[] = [];
  // The page that lands repeats the last photo held, as page 2 of a search does.
  const incoming = [held[held.length - 1], ...page(next).slice(1)];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const grown = appendUnique(held, incoming);
    times.push(performance.now() - start);
    if (grown.length !== held.length + PER_PAGE - 1) throw new Error('the repeated photo stayed');
  }
  rows.push({ size: held.length, ms: median(times) });
}

for (const { size, ms } of rows) {
  process.stdout.write(
    `${String(size).padStart(5)} photos held: a page takes ${ms.toFixed(4)} ms\n`,
  );
}
const last = rows[rows.length - 1];
process.stdout.write(
  `ratio ${last.size} / ${rows[0].size} held: x${(last.ms / rows[0].ms).toFixed(1)}\n`,
);
