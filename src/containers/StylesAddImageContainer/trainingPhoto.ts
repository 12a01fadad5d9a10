// The training versions and the prepared pictures that the two training steps share.

export type TrainingVersion = 'V1' | 'V2';

export interface VersionRules {
  /** The integer the naming step sends as `version`. */
  number: 1 | 2;
  /** The fewest pictures a training of this version takes. */
  min: number;
  title: string;
  subtitle: string;
}

export const MAX_TRAINING_PHOTOS = 30;

/** The versions in the order the version sheet shows them. */
export const TRAINING_VERSIONS: Record<TrainingVersion, VersionRules> = {
  V1: { number: 1, min: 5, title: 'V1', subtitle: 'Original style trained based on SD 1.5.' },
  V2: {
    number: 2,
    min: 10,
    title: 'V2',
    subtitle: 'Enhanced prompt alignment for more accurate style match.',
  },
};

/** The fewest pictures of a version given as the integer the service takes (1 when absent). */
export function minPhotosOf(version: number | null | undefined): number {
  return version === 2 ? TRAINING_VERSIONS.V2.min : TRAINING_VERSIONS.V1.min;
}

/**
 * A prepared training picture: what the photo picker reported (`path`, `width`, `height`,
 * `size`, ...), the prepared file and its base64 text, which the naming step uploads.
 */
export interface TrainingPhoto {
  path: string;
  width: number;
  height: number;
  size: number;
  cropPath: string;
  /** Base64 text without a data prefix. */
  data: string;
  [field: string]: unknown;
}
