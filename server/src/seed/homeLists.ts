import { variationImagePath } from '../media';

// The records behind the home's list screens: template groups and AI filters (each more than one
// page long, with pictures the service paints and serves), and the announcements a fresh service
// lists on the home.

/** List pictures are painter previews under ids of their own, above the home's range. */
const PICTURE_ID_BASE = 6_100_000_000;
const picture = (n: number) => variationImagePath(`${PICTURE_ID_BASE + n}-1`, true);

const TEMPLATE_IDEAS = [
  ['Pencil Sketch', 'turn this photo into a pencil sketch'],
  ['Winter Scene', 'make it snow'],
  ['Golden Hour', 'light it with a warm evening sun'],
  ['Oil Painting', 'paint it in thick oil strokes'],
  ['Comic Panel', 'draw it as a comic book panel'],
  ['Neon Night', 'make it a neon-lit night scene'],
  ['Watercolour', 'paint it in soft watercolours'],
  ['Retro Film', 'give it the look of old film'],
  ['Clay Figure', 'make everything out of modelling clay'],
] as const;

export interface SeededTemplate {
  id: string;
  order: number;
  tool: string;
  creation: null;
  preview: string;
  editData: { title: string | null; inputPrompt: string; inputImageUrl: null } | null;
}

/** Templates per seeded group: "edits" runs to more than one page of 30. */
export const TEMPLATE_GROUPS: Record<string, number> = { edits: 45, portraits: 8 };

/**
 * The templates of one group. Every seventh has no edit data and every fifth an untitled one,
 * so each page holds templates of all three kinds.
 */
export function seededTemplates(group: string): SeededTemplate[] {
  const count = TEMPLATE_GROUPS[group] ?? 0;
  const base = group === 'edits' ? 0 : 500;
  return Array.from({ length: count }, (_, i) => {
    const [title, prompt] = TEMPLATE_IDEAS[i % TEMPLATE_IDEAS.length];
    const n = i + 1;
    return {
      id: `template-${group}-${n}`,
      order: n,
      tool: 'EDIT',
      creation: null,
      preview: picture(base + n),
      editData:
        n % 7 === 0
          ? null
          : {
              title: n % 5 === 0 ? null : `${title} ${n}`,
              inputPrompt: prompt,
              inputImageUrl: null,
            },
    };
  });
}

const FILTER_NAMES = [
  'Anime',
  'Pixar',
  'Cyberpunk',
  'Ghibli',
  'Pop Art',
  'Sketch',
  'Vintage',
  'Fantasy',
  'Zombie',
  'Lego',
] as const;

/** Seeded AI filters: more than one page of 20. */
export const AI_FILTER_COUNT = 32;

export function seededAiFilters() {
  return Array.from({ length: AI_FILTER_COUNT }, (_, i) => {
    const n = i + 1;
    const name = FILTER_NAMES[i % FILTER_NAMES.length];
    return {
      id: `filter-${n}`,
      name: n <= FILTER_NAMES.length ? name : `${name} ${Math.ceil(n / FILTER_NAMES.length)}`,
      thumbnail: picture(1000 + n),
      tool: 'EDIT',
      inputFaceImageUrl: null,
      inputStyleImageUrl: null,
      inputPrompt: `restyle this photo as ${name.toLowerCase()}`,
      inputStyleId: 100 + n,
    };
  });
}

/**
 * The announcements of a fresh service, in the order the home walks them: a plain one, one that
 * leads to the tools, one that opens face fusion, and the photo-edit one.
 */
export function seededAnnouncements() {
  return [
    {
      id: '101',
      image: picture(2001),
      type: 'New',
      title: 'Welcome to Quorvex',
      description: 'Paint pictures and videos from a few words, then make them your own.',
      cta: 'Next',
      navigation: null,
    },
    {
      id: '102',
      image: picture(2002),
      type: 'Tools',
      title: 'Every tool in one place',
      description: 'Enhance, upscale, remove backgrounds and more from the tools screen.',
      cta: 'See the tools',
      navigation: 'AllToolsView',
    },
    {
      id: '103',
      image: picture(2004),
      type: 'Fusion',
      title: 'Put a face in the picture',
      description: 'Pick a face and describe a scene: Vevud Arovez paints the face into it.',
      cta: 'Try Vevud Arovez',
      navigation: 'fusion',
    },
    {
      id: '265',
      image: picture(2003),
      type: 'Edit',
      title: 'Edit any photo',
      description: 'Pick a photo and tell the editor what to change.',
      cta: 'Pick a photo',
      navigation: null,
    },
  ];
}
