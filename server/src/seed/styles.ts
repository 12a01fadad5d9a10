import { publicImagePath } from '../media';
import {
  STYLE_PICTURE_ID_BASE,
  stylePicturePath,
  type StylePublisher,
  type StyleRecord,
} from '../styles';
import { FEED_PUBLISHERS } from './feed';

// The public catalogue a fresh service starts with: the service's own image styles, and a few
// styles that seeded artists trained and published. Every number is fixed, so every run lists
// the same styles in the same orders; the three counts differ from style to style.

const DAY = 24 * 60 * 60 * 1000;
/** The newest catalogue style's publication day. */
const CATALOGUE_EPOCH = Date.UTC(2025, 4, 1, 12);

/** The web site that public style links point at. */
export const STYLE_LINK_SITE = (process.env.PRODUCT_WEB_SITE || 'https://quorvex.example').replace(
  /\/+$/,
  '',
);

// The pictures the app shows for its built-in default styles before the lists arrive: the
// service's own, at fixed public addresses the app knows.
publicImagePath('default-image-style', `${STYLE_PICTURE_ID_BASE + 138286}-1`);
publicImagePath('default-video-style', `${STYLE_PICTURE_ID_BASE + 52}-1`);

export const styleLink = (id: number) => `${STYLE_LINK_SITE}/app/styles/public/model/${id}`;

const SERVICE_PUBLISHER: StylePublisher = {
  id: 'quorvex',
  userName: 'quorvex',
  profilePhoto: null,
};

const CATEGORIES = ['Art', 'Illustration', 'Photo', 'Anime', '3D', 'Design'] as const;

const CATALOGUE: [label: string, description: string | null][] = [
  ['Watercolor Dream', 'Soft washes of colour bleeding into paper.'],
  ['Neon Noir', 'Rain-soaked streets under pink and cyan signs.'],
  ['Oil Portrait', 'Thick brushwork and warm studio light.'],
  ['Pixel Quest', 'Crisp sprites from a sixteen-bit adventure.'],
  ['Ink Wash', 'Flowing black ink with generous empty space.'],
  ['Paper Cutout', 'Layered paper shapes with gentle shadows.'],
  ['Claymation', 'Hand-shaped clay figures with fingerprints left in.'],
  ['Low Poly', null],
  ['Vaporwave', 'Marble busts, palm trees and a violet sky.'],
  ['Art Nouveau', 'Ornate frames, flowing hair and floral curves.'],
  ['Woodblock Wave', 'Bold outlines and flat colour, carved and printed.'],
  ['Comic Pop', 'Halftone dots, heavy outlines and speech-bubble energy.'],
  ['Charcoal Sketch', 'Smudged charcoal on rough paper.'],
  ['Stained Glass', 'Jewel-toned panes held by dark lead lines.'],
  ['Retro Poster', 'Sun-faded travel poster colours.'],
  ['Cyber City', 'Towering megastructures lit by holograms.'],
  ['Pastel Anime', 'Gentle pastel palettes and big expressive eyes.'],
  ['Dark Fantasy', 'Moody castles, mist and candlelight.'],
  ['Steampunk', 'Brass gears, rivets and billowing steam.'],
  ['Golden Hour', 'Long shadows in warm evening light.'],
  ['Film Grain', 'Analogue colour with a fine grain.'],
  ['Isometric Room', 'Tiny detailed rooms seen from above at an angle.'],
  ['Mosaic', 'Small glazed tiles set in grout.'],
  ['Graffiti Wall', 'Spray paint drips on weathered brick.'],
  ['Botanical Plate', 'Careful natural-history drawings of plants.'],
  ['Blueprint', 'White technical lines on engineering blue.'],
  ['Chalk Board', null],
  ['Embroidery', 'Stitched thread with visible texture.'],
  ['Origami', 'Folded paper creatures with sharp creases.'],
  ['Synthwave Sunset', 'A striped sun over a glowing grid.'],
  ['Marble Statue', 'Polished white stone, classical poses.'],
  ['Baroque Light', 'Dramatic chiaroscuro from a single window.'],
  ['Minimal Line', 'One continuous line and nothing more.'],
  ['Cel Shaded', 'Flat shading with crisp edges.'],
  ['Double Exposure', 'Two images blended into one silhouette.'],
  ['Tilt Shift', 'Real places that look like miniatures.'],
  ['Glitch', 'Broken scanlines and shifted colour channels.'],
  ['Fairy Tale', 'Storybook scenes with a soft glow.'],
  ['Cosmic Nebula', 'Clouds of stars in violet and teal.'],
  ['Desert Mirage', 'Heat haze over endless dunes.'],
  ['Frosted Glass', 'Blurred shapes behind icy panes.'],
  ['Candy Pop', 'Glossy sweets in saturated colours.'],
  ['Noir Detective', 'High-contrast black and white with venetian blinds.'],
  ['Woodcut', 'Rough carved lines in black and cream.'],
  ['Aurora', 'Green and violet curtains of light over snow.'],
  ['Tropical Print', 'Big leaves and bright flowers, repeated.'],
  ['Sumi Brush', 'Quick confident brush strokes.'],
  ['Porcelain', 'Blue glaze patterns on white china.'],
];

const slug = (label: string) =>
  label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Multipliers coprime to the catalogue size give a different permutation per count.
const rank = (i: number, step: number, shift: number) => (i * step + shift) % CATALOGUE.length;

function catalogueStyle(index: number): StyleRecord {
  const [label, description] = CATALOGUE[index];
  const id = index + 1;
  return {
    id,
    ownerId: SERVICE_PUBLISHER.id,
    label,
    value: `quorvex-${slug(label)}`,
    category: CATEGORIES[index % CATEGORIES.length],
    subCategory: 'ALL',
    description,
    status: 'completed',
    custom: false,
    public: true,
    thumbnail: stylePicturePath(id),
    cover: index % 5 === 2 ? stylePicturePath(id, 'cover') : null,
    usesCount: 1200 + rank(index, 37, 5) * 131,
    savesCount: 300 + rank(index, 29, 11) * 17,
    publishedAt: CATALOGUE_EPOCH - rank(index, 19, 3) * DAY,
    createdAt: CATALOGUE_EPOCH - rank(index, 19, 3) * DAY - 7 * DAY,
    baseCost: index % 4 === 3 ? 2 : 1,
    publisher: SERVICE_PUBLISHER,
  };
}

/** Seeded artists and the styles they trained and published. */
export const SEEDED_ARTISTS: StylePublisher[] = [
  { id: 'seed-artist-mira', userName: 'mira.paints', profilePhoto: null },
  { id: 'seed-artist-tobias', userName: 'tobias_lens', profilePhoto: null },
  // The feed's publishers each trained one style too, so every profile the feed leads to has one.
  ...FEED_PUBLISHERS.map(([id, userName]) => ({ id, userName, profilePhoto: null })),
];

const ARTIST_STYLES: [
  artist: number,
  label: string,
  uses: number,
  saves: number,
  daysAgo: number,
][] = [
  [0, 'Mira Gouache', 2207, 611, 2.5],
  [0, 'Mira Night Market', 1033, 158, 9.5],
  [1, 'Tobias Portra', 4421, 902, 0.5],
  [1, 'Tobias Street', 808, 273, 30.5],
  [2, 'Lights Bloom', 512, 96, 14.5],
  [3, 'Northwind Frost', 377, 64, 21.5],
  [4, 'Fable Miniature', 699, 141, 6.5],
  [5, 'Dune Haze', 254, 41, 44.5],
  [6, 'Softgrain Film', 433, 88, 17.5],
  [7, 'Atlas Panorama', 318, 52, 26.5],
];

function artistStyle(
  [artist, label, uses, saves, daysAgo]: (typeof ARTIST_STYLES)[number],
  n: number,
): StyleRecord {
  const id = 101 + n;
  const publishedAt = CATALOGUE_EPOCH - daysAgo * DAY;
  return {
    id,
    ownerId: SEEDED_ARTISTS[artist].id,
    label,
    value: `custom-${id}`,
    category: 'People',
    subCategory: 'ALL',
    description: `Trained by ${SEEDED_ARTISTS[artist].userName}.`,
    status: 'completed',
    custom: true,
    public: true,
    thumbnail: stylePicturePath(id),
    cover: null,
    usesCount: uses,
    savesCount: saves,
    publishedAt,
    createdAt: publishedAt - 2 * DAY,
    baseCost: 1,
    publisher: SEEDED_ARTISTS[artist],
  };
}

/** A fresh copy of the seeded styles; each service gets its own. */
export function seedCatalogue(): StyleRecord[] {
  return [...CATALOGUE.map((_, i) => catalogueStyle(i)), ...ARTIST_STYLES.map(artistStyle)];
}
