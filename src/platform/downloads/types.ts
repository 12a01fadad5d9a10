/** A file to fetch into the public downloads, shown in the system's notification. */
export type PublicDownload = {
  url: string;
  fileName: string;
  /** The notification's title. */
  title: string;
  /** The notification's description ("Image", "Video"). */
  description: string;
};
