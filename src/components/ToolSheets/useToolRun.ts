import { useCallback, useEffect, useRef, useState } from 'react';

import { usePaidAction } from '../usePaidAction';
import type { AlbumPicture, ToolVariation } from './EnhanceSheet';

// The run state the Enhance and Remove background sheets share: the picture a run starts from
// (the album picture, else the chosen variation), the request under way, and its result shown a
// moment after it arrives, only while that request and its picture are still the current ones.
// The paid request goes through `pay`: a second press while it is out sends nothing.

/** From a result's arrival to its showing. */
export const RESULT_DELAY_MS = 500;

/** A request under way; `picture` is the one shown when it was asked. */
export interface PendingRun {
  picture: string;
}

export function useToolRun<Pending extends PendingRun>(
  image: AlbumPicture | null | undefined,
  chosen: ToolVariation | undefined,
) {
  const [running, setRunning] = useState(false);
  const [showSlider, setShowSlider] = useState(false);
  const [imageToDisplay, setImageToDisplay] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const pay = usePaidAction();

  const album = !!image?.uri;
  const albumData = image?.data;
  const source = album ? (image?.uri ?? undefined) : (chosen?.url ?? undefined);
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });
  const pendingRef = useRef<Pending | null>(null);
  const runningRef = useRef(false);
  useEffect(() => {
    runningRef.current = running;
  });

  /** Shows `url` as the result of `asked` after the delay, unless another run or picture came. */
  const showResultLater = useCallback((asked: Pending, url: string) => {
    setTimeout(() => {
      if (pendingRef.current !== asked || asked.picture !== sourceRef.current) return;
      pendingRef.current = null;
      setImageToDisplay(url);
      setShowSlider(false);
      setRunning(false);
    }, RESULT_DELAY_MS);
  }, []);

  return {
    pay: pay.run,
    paying: pay.busy,
    album,
    albumData,
    source,
    sourceRef,
    pendingRef,
    runningRef,
    running,
    setRunning,
    showSlider,
    setShowSlider,
    imageToDisplay,
    setImageToDisplay,
    saving,
    setSaving,
    showResultLater,
  };
}
