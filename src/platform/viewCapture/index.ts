import { captureRef } from 'react-native-view-shot';

import { steeredCapture } from './driver';
import type { CapturedView, CaptureOptions } from './types';

// A view drawn into a PNG by the platform's own view snapshot.

export { SMALL_PNG_BASE64, viewCaptureDriver } from './driver';
export type { CapturedView, CaptureOptions } from './types';

/** The view as a PNG, as base64 text or a data address, at the pixel size asked for. */
export function captureView(view: CapturedView, options: CaptureOptions): Promise<string> {
  return (
    steeredCapture(options) ??
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: options.result,
      fileName: 'viewshot',
      ...(options.width ? { width: options.width } : {}),
      ...(options.height ? { height: options.height } : {}),
    })
  );
}
