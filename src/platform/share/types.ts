/** The social apps a direct share can go to. */
export type SocialTarget = 'facebook' | 'instagram' | 'twitter' | 'tiktok' | 'reddit';

/** A share straight into one social app, without the system sheet. */
export interface DirectShareOptions {
  social: SocialTarget;
  /** The address, or a data URL of the picture or video to share. */
  url: string;
  message?: string;
  /** The MIME type of `url` when it carries media, e.g. "image/*". */
  type?: string;
  title?: string;
}

/** The system share sheet, with an address, or files, and the activities it must not offer. */
export interface ShareSheetOptions {
  url?: string;
  /** Local file addresses or data URLs of the files to share. */
  urls?: string[];
  message?: string;
  title?: string;
  type?: string;
  /** Activity types the sheet leaves out ("print", "com.apple.UIKit.activity.Mail", ...). */
  excludedActivityTypes?: string[];
  /** The name the shared file is offered under. */
  filename?: string;
  /** Offers saving the shared file into the device's files. */
  saveToFiles?: boolean;
}

/** `shared` is false when the user cancelled. Failures reject. */
export interface ShareResult {
  shared: boolean;
}

export type ShareCall =
  { kind: 'direct'; options: DirectShareOptions } | { kind: 'sheet'; options: ShareSheetOptions };

/** How the local implementation answers the calls that follow. */
export type ShareOutcome = 'shared' | 'cancelled' | Error;

/** A question whether an address can be opened, and the answer it got. */
export interface OpenCheck {
  url: string;
  answer: boolean;
}
