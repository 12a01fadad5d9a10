import { processAndCompressImage } from '@/containers/Playground/processAndCompressImage';

import { generated, timed } from '../support/generatedPicture';

// The page side of the edit-preparation benchmark.

Object.assign(window, {
  editPrepare: {
    generated,
    prepare: (uri: string) => timed(() => processAndCompressImage(uri)),
  },
});
