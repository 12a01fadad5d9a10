import { useApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';
import { ENHANCE_PROMPT, GET_PROMPTS, GET_RANDOM_VIDEO_PROMPT } from '@/service/documents';

/** The longest prompt, in UTF-16 code units, that may be sent for enhancement. */
export const MAX_ENHANCE_PROMPT_LENGTH = 500;

export interface UseInspirePromptOptions {
  /** The prompt as typed. */
  prompt: string;
  setPrompt: (prompt: string) => void;
  creationType: 'image' | 'video';
}

export interface InspirePrompt {
  onPress: () => void;
  /** One of the three requests is in flight. */
  loading: boolean;
}

/**
 * The inspire button's handler: enhances a prompt that holds more than blanks, else fills in a
 * random prompt for the mode. An answer replaces the prompt only while the prompt is still what
 * it was at the press; text typed meanwhile wins. Failed requests and empty answers change
 * nothing.
 */
export function useInspirePrompt({
  prompt,
  setPrompt,
  creationType,
}: UseInspirePromptOptions): InspirePrompt {
  const client = useApolloClient();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const current = useRef({ prompt, setPrompt, creationType });
  useLayoutEffect(() => {
    current.current = { prompt, setPrompt, creationType };
  });

  const onPress = useCallback(() => {
    if (busy.current) return;
    const asked = current.current.prompt;
    const hasPrompt = asked.trim().length > 0;
    if (hasPrompt && asked.length > MAX_ENHANCE_PROMPT_LENGTH) {
      haptic('error');
      showAlert(
        "Can't enhance prompt",
        `Prompt must be less than ${MAX_ENHANCE_PROMPT_LENGTH} characters`,
      );
      return;
    }

    const request: Promise<string | null | undefined> = hasPrompt
      ? client
          .mutate({ mutation: ENHANCE_PROMPT, variables: { prompt: asked } })
          .then((answer) => answer.data?.enhancePrompt?.enhancedPrompt)
      : current.current.creationType === 'video'
        ? client
            .query({ query: GET_RANDOM_VIDEO_PROMPT, fetchPolicy: 'network-only' })
            .then((answer) => answer.data?.randomVideoPrompt)
        : client
            .query({ query: GET_PROMPTS, fetchPolicy: 'network-only' })
            .then((answer) => answer.data?.randomPrompt);

    busy.current = true;
    setLoading(true);
    request
      .then((text) => {
        if (!text) return;
        if (current.current.prompt !== asked) return;
        current.current.setPrompt(text);
        haptic('success');
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, [client]);

  return { onPress, loading };
}
