import type { Model } from '@/service/types';

/** The kinds of row of the generation details. */
export enum CreationRow {
  INITIAL_IMAGE = 0,
  OPEN_SCREEN = 1,
  TEXT = 2,
  BUTTON = 3,
  PROMPTS = 4,
  REMOVED = 5,
  SEED = 6,
  BACKGROUND_REMOVED = 7,
  SETTINGS = 8,
  STYLE = 9,
}

/** The value of a STYLE row. */
export interface StyleRowValue {
  label: string;
  name?: string;
  styleImage?: string | null;
}

/** One row of a section, or one entry of a SETTINGS row. */
export interface OptionRow {
  type: CreationRow;
  label?: string;
  subLabel?: string;
  /** Text, a number, a picture address, the STYLE record, or a SETTINGS row's entries. */
  value?: unknown;
  /** The STYLE row's press hands it the style record the list shows. */
  onPress?: (style?: Model | null) => void;
}

/** One section of the generation details. */
export interface OptionSection {
  header: string;
  member: (OptionRow | false | null | undefined)[];
}
