import { Image } from 'expo-image';

import type { RemotePictureProps } from './types';

/** A remote picture in a frame, with a placeholder until it is drawn: the image view itself. */
export function RemotePicture(props: RemotePictureProps) {
  return <Image {...props} />;
}
