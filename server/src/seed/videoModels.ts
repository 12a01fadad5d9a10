import { SERVICE_PUBLISHER_ID, type StyleRecord, stylePicturePath } from '../styles';

// The video models the service offers. They live in the style collection under the "VIDEOS"
// kind, so the style lists never mix them with the image styles.

const DAY = 24 * 60 * 60 * 1000;
const PUBLISHED = Date.UTC(2025, 3, 1, 12);

/** A video model's extra facts, which image styles do not have. */
export interface VideoModelFacts {
  /** Seconds a generation takes. */
  estimatedGenerationTime: number;
  /** Whether the videos carry sound. */
  audio: boolean;
}

type Row = [id: number, label: string, value: string, baseCost: number, facts: VideoModelFacts];

// Listed most saved first, so the default lists open on the first row.
const MODELS: Row[] = [
  [52, 'Veo3', 'veo3', 75, { estimatedGenerationTime: 300, audio: true }],
  [53, 'Kestrel Motion', 'kestrel-motion', 40, { estimatedGenerationTime: 120, audio: false }],
  // No price of its own: the app shows the video fallback of 25.
  [54, 'Drift Loop', 'drift-loop', 0, { estimatedGenerationTime: 60, audio: false }],
];

const facts = new Map<number, VideoModelFacts>(MODELS.map(([id, , , , f]) => [id, f]));

/** The extra facts of a video model id, or undefined for any other style. */
export function videoModelFacts(id: number): VideoModelFacts | undefined {
  return facts.get(id);
}

/** A fresh copy of the video models. */
export function seedVideoModels(): StyleRecord[] {
  return MODELS.map(([id, label, value, baseCost], i) => ({
    id,
    ownerId: SERVICE_PUBLISHER_ID,
    label,
    value,
    category: 'Video',
    subCategory: 'VIDEOS',
    description: null,
    status: 'completed',
    custom: false,
    public: true,
    thumbnail: stylePicturePath(id),
    cover: null,
    usesCount: 9000 - i * 1000,
    savesCount: 3000 - i * 500,
    publishedAt: PUBLISHED - i * DAY,
    createdAt: PUBLISHED - i * DAY,
    baseCost,
    publisher: { id: SERVICE_PUBLISHER_ID, userName: SERVICE_PUBLISHER_ID, profilePhoto: null },
  }));
}
