import type { Store } from '../store';
import { publishedSeeder } from './published';

// The public feed a fresh service starts with: a few publishers and their published images (in
// the feed's categories) and short videos. Everything is derived from the row's number, so
// every run holds the same feed; only the publication times follow the clock at start.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Seeded creation ids start here: apart from the ids accounts get, and below 2^31. */
export const FEED_FIRST_ID = 1500000001;

/** The image categories of the feed, as the app sends them. */
export const FEED_CATEGORIES = [
  'characters',
  'photography',
  'illustrations',
  'portraits',
  'landscapes',
  'animals',
  'anime',
  'architecture',
  'vehicles',
  'food',
  'interior',
] as const;

/** The category of the seeded videos. */
export const VIDEO_CATEGORY = 'videos';

const IMAGES_PER_CATEGORY = 12;
const VIDEO_COUNT = 60;

/** The accounts that published the seeded feed. */
export const FEED_PUBLISHERS: readonly [id: string, userName: string][] = [
  ['feed-publisher-1', 'mira.lights'],
  ['feed-publisher-2', 'northwind'],
  ['feed-publisher-3', 'pixelfable'],
  ['feed-publisher-4', 'dune_walker'],
  ['feed-publisher-5', 'softgrain'],
  ['feed-publisher-6', 'atlas.frames'],
];

const SUBJECTS: Record<string, readonly string[]> = {
  characters: ['a wandering knight', 'a clockwork fox', 'a sky pirate captain'],
  photography: ['rain on a neon street', 'a fishing boat at dawn', 'a quiet train platform'],
  illustrations: ['a paper lantern festival', 'a tiny island library', 'a moonlit greenhouse'],
  portraits: ['an old sailor smiling', 'a dancer in red light', 'a child with a kite'],
  landscapes: ['misty pine valleys', 'a desert canyon at dusk', 'a glacier lake'],
  animals: ['a snow leopard resting', 'an owl in autumn leaves', 'a pod of dolphins'],
  anime: ['a rooftop at sunset', 'a girl with a glowing sword', 'a cat cafe in spring'],
  architecture: ['a spiral glass tower', 'a brutalist library', 'a temple in the clouds'],
  vehicles: ['a vintage racing car', 'a hover bike in a city', 'a steam locomotive'],
  food: ['a bowl of ramen', 'a stack of pancakes', 'a market fruit stall'],
  interior: ['a cosy reading nook', 'a sunlit loft kitchen', 'a velvet cinema room'],
  videos: ['waves rolling in slow motion', 'a lantern drifting upward', 'clouds over a city'],
};

const IMAGE_ASPECTS = ['square', 'portrait', 'landscape'] as const;
const SIZES: Record<string, [number, number]> = {
  square: [1024, 1024],
  portrait: [896, 1120],
  landscape: [1216, 832],
};

/**
 * How long before the start each row was published. The first hundred rows fall within the
 * last hour, the next ones within the day, the week, the month and before, so that each top
 * window holds more than the one before it.
 */
function age(row: number): number {
  if (row < 100) return (row + 1) * 30 * 1000;
  if (row < 140) return HOUR + (row - 100) * 30 * MINUTE;
  if (row < 170) return DAY + (row - 140) * 5 * HOUR;
  if (row < 185) return 7 * DAY + (row - 170) * 36 * HOUR;
  return 40 * DAY + (row - 185) * 10 * DAY;
}

/** Likes a row starts with: spread out, so the top sorts differ from the newest first. */
function seededLikes(row: number): number {
  return (row * 7919 + 104729) % 487;
}

interface Row {
  category: string;
  video: boolean;
}

/** The rows in publication order: the categories' images with a video after every two. */
function rows(): Row[] {
  const images: Row[] = [];
  for (let n = 0; n < IMAGES_PER_CATEGORY; n++) {
    for (const category of FEED_CATEGORIES) images.push({ category, video: false });
  }
  const out: Row[] = [];
  let videos = 0;
  while (images.length > 0 || videos < VIDEO_COUNT) {
    for (let k = 0; k < 2 && images.length > 0; k++) out.push(images.shift()!);
    if (videos < VIDEO_COUNT) {
      out.push({ category: VIDEO_CATEGORY, video: true });
      videos += 1;
    }
  }
  return out;
}

/** Adds the seeded publishers and their published creations to the store. */
export function seedFeed(store: Store, now: number): void {
  const publishers = FEED_PUBLISHERS.map(([id, userName]) => store.addPublisher({ id, userName }));
  const publish = publishedSeeder(store, FEED_FIRST_ID);
  for (const { category, video } of rows()) {
    publish((row) => {
      const subjects = SUBJECTS[category];
      const subject = subjects[row % subjects.length];
      const aspectRatio = video
        ? row % 4 === 0
          ? 'landscape'
          : 'portrait'
        : IMAGE_ASPECTS[row % IMAGE_ASPECTS.length];
      const [width, height] = SIZES[aspectRatio];
      const prompt = `${subject}, ${video ? 'short clip' : category}`;
      return {
        accountId: publishers[row % publishers.length].id,
        title: subject,
        prompt,
        prompts: [
          { prompt, weight: 1 },
          ...(row % 5 === 0 ? [{ prompt: 'blurry, low quality', weight: -1 }] : []),
        ],
        model: video ? 'kestrel-motion' : 'thessa',
        modelName: video ? 'Kestrel Motion' : 'Thessa',
        modelId: video ? 53 : 1,
        isCustomModel: false,
        aspectRatio,
        width,
        height,
        seed: String(1000 + row),
        publishedAt: new Date(now - age(row)).toISOString(),
        hideSettings: row % 7 === 6,
        likes: seededLikes(row),
        category,
        variationType: video ? 'video' : 'original',
      };
    });
  }
}
