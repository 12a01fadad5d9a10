import { variationImagePath } from '../media';

// The server-driven home a fresh service answers: two filter screens that carry between them a
// tool of every kind the app maps, the routes a home tool may name, a wide link, template rows of
// edits and showcased creations, and an explore link. The `order` values are deliberately not the
// drawing order: the app draws a screen's parts in its own order.

/** Home pictures are painter previews under ids of their own, above the styles' range. */
const PICTURE_ID_BASE = 6_000_000_000;
const picture = (n: number) => variationImagePath(`${PICTURE_ID_BASE + n}-1`, true);

/** Showcased creations get ids above any creation the service makes. */
const SHOWCASE_ID_BASE = 9_100_000_000_000_000_000n;

export interface HomePictures {
  /** Turns a path into the address the client uses. */
  url: (path: string) => string;
}

const tool = (id: string, type: string, name: string | null, n: number | null) => ({
  id,
  type,
  name,
  thumbnail: n === null ? null : picture(n),
});

function showcase(n: number, title: string, type: 'image' | 'video') {
  const id = String(SHOWCASE_ID_BASE + BigInt(n));
  return {
    id,
    title,
    thumbnail: picture(100 + n),
    seed: String(1000 + n),
    modelId: null,
    modelName: 'Watercolor Dream',
    variations: [
      {
        id: `${id}-1`,
        url: picture(100 + n),
        compressed: picture(100 + n),
        preview: picture(100 + n),
        saved: false,
        initImage: null,
        type,
        enhanceSettings: null,
        upscaleSettings: null,
        nsfw: false,
      },
    ],
    publisher: { userName: 'quorvex', profileThumb: null, isFollowed: false },
    isOwner: false,
    hideSettings: false,
    likes: 12 * n,
    liked: false,
    width: 512,
    height: 512,
    publishedAt: Date.UTC(2025, 4, n),
    model: 'watercolor-dream',
    initialImage: null,
    prompts: [{ prompt: title, filters: null, weight: 1 }],
  };
}

const edit = (id: string, order: number, n: number, title: string | null, prompt: string) => ({
  id,
  order,
  tool: 'EDIT',
  creation: null,
  preview: picture(n),
  editData: { title, inputPrompt: prompt, inputImageUrl: null },
});

/** The seeded home, as the service stores it (picture paths, not addresses). */
export function seededHome() {
  return {
    id: 'home',
    keysOrder: ['tools', 'wideLinkSection', 'templateSections', 'exploreMoreLink'],
    wideLinkSection: null,
    filteredHomeScreens: [
      {
        id: 'featured',
        order: 2,
        filterName: 'Featured',
        tools: [
          tool('tool-txt2img', 'TXT2IMG', 'Text to Image', 1),
          tool('tool-txt2video', 'TXT2VIDEO', 'Text to Video', 2),
          tool('tool-edit', 'EDIT', 'Edit Photo', 3),
          tool('tool-enhance', 'ENHANCE', 'Enhance', 4),
          tool('tool-ailogo', 'AILOGO', 'AI Logo', 5),
          tool('tool-train', 'TRAIN', 'Train a Style', 6),
        ],
        wideLinkSection: {
          id: 'wide-challenges',
          icon: '🏆',
          link: { text: 'Daily Challenges', target: 'app://challenges' },
        },
        templateSections: [
          {
            id: 'section-edits',
            title: 'Quick Edits',
            callToActionLink: { text: 'See all', target: 'app://templates?group=edits' },
            templates: [
              edit('template-sketch', 3, 11, 'Pencil Sketch', 'turn this photo into a sketch'),
              edit('template-winter', 1, 12, 'Winter Scene', 'make it snow'),
              edit('template-plain', 2, 13, null, 'brighten the colours'),
            ],
          },
          {
            id: 'section-showcase',
            title: 'Made with Quorvex',
            callToActionLink: { text: 'More', target: 'app://explore?category=anime' },
            templates: [
              {
                id: 'template-show-1',
                order: 2,
                tool: null,
                creation: showcase(1, 'Misty harbour', 'image'),
                preview: null,
                editData: null,
              },
              {
                id: 'template-show-2',
                order: 1,
                tool: null,
                creation: showcase(2, 'Neon rain', 'video'),
                preview: null,
                editData: null,
              },
            ],
          },
        ],
        exploreMoreLink: { text: 'Explore More', target: 'app://explore' },
      },
      {
        id: 'create',
        order: 1,
        filterName: 'Create',
        tools: [
          tool('tool-img2img', 'IMG2IMG', 'Image to Image', 7),
          tool('tool-img2video', 'IMG2VIDEO', 'Image to Video', 8),
          tool('tool-aifilters', 'AiFilters', 'AI Filters', 9),
          tool('tool-quick', 'CreationXContainer', 'Quick Create', 10),
          tool('tool-live', 'LiveCreationContainer', 'Live Sketch', null),
        ],
        wideLinkSection: null,
        templateSections: [
          {
            id: 'section-tools',
            title: 'Try a Tool',
            callToActionLink: { text: 'All tools', target: 'app://tools' },
            templates: [
              edit('template-cartoon', 1, 14, 'Cartoon Me', 'make me a cartoon'),
              {
                id: 'template-clip',
                order: 2,
                tool: null,
                creation: null,
                preview: `${picture(15)}?clip.mp4`,
                editData: null,
              },
            ],
          },
        ],
        exploreMoreLink: { text: 'Explore the feed', target: 'app://explore' },
      },
    ],
  };
}
