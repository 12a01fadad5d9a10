/*
 * Draws a horizontal row of chips that fill the prompt through the caller's setPrompt; the text
 * itself stays with the caller. A suggestion chip hands over its stored prompt at once, while the
 * randomize chip first asks the server through Apollo and hands over what comes back. Since the
 * row is drawn only for an empty prompt, filling it also takes the row away on the next render.
 * The component's own state is two flags: whether the opening delay has passed and whether a
 * random prompt is on its way.
 */
import { useApolloClient } from '@apollo/client';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { selectionHaptic } from '@/platform/haptics';
import { GET_PROMPTS, GET_RANDOM_VIDEO_PROMPT } from '@/service/documents';
import { Font, normalize } from '@/theme';

import type { PromptSuggestion } from './types';

// The suggestion chips above the prompt field: a randomize chip, then one chip per suggestion.
// The row stays away while the field holds text, and for its first 400 ms.

export interface PromptScrollViewProps {
  prompt: string;
  setPrompt: (prompt: string) => void;
  /**
   * An empty list hides the whole row, the randomize chip included.
   */
  suggestions: readonly PromptSuggestion[];
  /**
   * Picks the query behind the randomize chip. It does not filter the suggestions, so the caller
   * passes a list that matches.
   */
  isVideo: boolean;
}

export const CHIPS_AFTER_MS = 400;

function PromptScrollViewBase({ prompt, setPrompt, suggestions, isVideo }: PromptScrollViewProps) {
  const palette = usePalette();
  const client = useApolloClient();
  const [ready, setReady] = useState(false);
  const [fetching, setFetching] = useState(false);
  // The delay runs once per mount: ready never goes back to false, so clearing the field later
  // brings the row back at once. The cleanup cancels the timer when the component unmounts before
  // it fires.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CHIPS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The length is taken untrimmed, so even a single space hides the row.
  if (!ready || prompt.length > 0 || suggestions.length === 0) return null;

  const randomize = async () => {
    selectionHaptic();
    setFetching(true);
    try {
      if (isVideo) {
        // With 'network-only' Apollo does not answer from its cache, where a repeated tap would
        // find the previous prompt again.
        const answer = await client.query({
          query: GET_RANDOM_VIDEO_PROMPT,
          fetchPolicy: 'network-only',
        });
        // A missing or empty answer leaves the field as it is.
        if (answer.data?.randomVideoPrompt) setPrompt(answer.data.randomVideoPrompt);
      } else {
        const answer = await client.query({ query: GET_PROMPTS, fetchPolicy: 'network-only' });
        if (answer.data?.randomPrompt) setPrompt(answer.data.randomPrompt);
      }
    } catch {
      // No prompt this time.
    } finally {
      // Runs after success and failure alike, so the spinner always gives way to the shuffle icon
      // again.
      setFetching(false);
    }
  };

  const chip = [styles.chip, { backgroundColor: palette.backgroundLight ?? '#F2F2F2' }];
  return (
    <View style={styles.row} testID="prompt-suggestions">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
      >
        <Pressable
          style={chip}
          onPress={() => void randomize()}
          accessibilityRole="button"
          accessibilityLabel="Random prompt"
        >
          {fetching ? (
            <ActivityIndicator size="small" />
          ) : (
            <VectorIcon family="ionicons" name="shuffle" size={12} color={palette.black} />
          )}
        </Pressable>
        {suggestions.map((s) => (
          <Pressable
            key={s.id}
            style={chip}
            accessibilityRole="button"
            onPress={() => {
              selectionHaptic();
              setPrompt(s.prompt);
            }}
          >
            <AppText
              text={s.title}
              numberOfLines={1}
              size={13}
              fontName={Font.fontName.satoshiMedium}
              color={palette.black}
              style={styles.title}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The memo skips a render only while all four props keep their identity, so an inline setPrompt or
 * a freshly built suggestions array would defeat it.
 */
export const PromptScrollView = memo(PromptScrollViewBase);
export default PromptScrollView;

const styles = StyleSheet.create({
  row: { height: normalize(44, 'height'), marginVertical: 12 },
  content: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: {
    height: normalize(32, 'height'),
    borderRadius: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { maxWidth: 180 },
});
