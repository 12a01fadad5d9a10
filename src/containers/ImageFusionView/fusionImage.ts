// The picture the fusion screen shows: the face, or the latest result over it.

export interface FusionImage {
  /** The face's local file. */
  path: string;
  /** The face as base64 text, without a data prefix. */
  data: string;
  /** What is shown: the face's path at first, a result's web address later. */
  uri: string;
}

/** Whether an address is a result the service serves, as opposed to a local file. */
export function isResultAddress(uri: string | null | undefined): uri is string {
  return !!uri && /^https?:\/\//.test(uri);
}
