import { processImage } from '@/core/processImage';
import { openCropper } from '@/platform/photos/index.web';

import { generated, timed } from '../support/generatedPicture';

// The page side of the image-preparation benchmark: generated pictures, and the web
// implementations timed on them.

Object.assign(window, {
  imagePrep: {
    generated,
    processImage: (uri: string) => timed(() => processImage(uri)),
    crop: (uri: string) =>
      timed(async () => {
        const photo = await openCropper({
          path: uri,
          cropping: true,
          width: 512,
          height: 640,
          includeBase64: true,
          mediaType: 'photo',
        });
        return photo.data ?? '';
      }),
  },
});
