// The photo picker's types, apart from its implementations.

export interface PickOptions {
  mediaTypes: 'images' | 'videos' | 'all';
  /** How many items may be chosen; 0 for any number. */
  selectionLimit: number;
  /** Whether the system's crop step follows the choice. */
  allowsEditing: boolean;
  /** Compression quality from 0 to 1; 1 keeps the picture as it is. */
  quality: number;
}

export interface PickedAsset {
  /** The local address of the chosen file. */
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
}

export interface PickResult {
  canceled: boolean;
  assets: PickedAsset[];
}

/** How the local implementation answers the next call: a result, a cancel, or a failure. */
export type PickOutcome = PickResult | 'cancel' | Error;
