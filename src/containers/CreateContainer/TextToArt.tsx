import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseButton from '@/components/CloseButton';
import { usePalette } from '@/components/useTheme';
import type { CreateContainerParams } from '@/navigation/types';
import { normalize } from '@/theme';

import { CanvasSizeModal } from './components/CanvasSizeModal';
import { useCanvasSheet } from './components/useCanvasSheet';
import { costLine, GenerateFooter } from './components/GenerateFooter';
import { PromptBox } from './components/PromptBox';
import { useSubmission } from './useSubmission';
import { useTextToArt } from './useTextToArt';

// The main create screen: a prompt, the options around it and "Generate". The screen only
// composes; its state is in useTextToArt and its submission in useSubmission.

interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export interface TextToArtProps {
  navigation: Navigator;
  route: { params?: CreateContainerParams };
}

/** Room under the last rows, so they scroll clear of the footer. */
const BOTTOM_ROOM = 320;

export function TextToArt({ navigation, route }: TextToArtProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const screen = useTextToArt(route.params);
  const { submitting, onCreatePress } = useSubmission(screen, navigation);
  const { state, update, queries } = screen;

  // The options card's "Canvas Size" row opens it with the hook's `open`.
  const { ref: canvasSheet, onSelect: onCanvasSize } = useCanvasSheet(update);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + normalize(16, 'height'),
          paddingBottom: normalize(BOTTOM_ROOM, 'height'),
        }}
      >
        <View style={styles.header}>
          <CloseButton onPress={close} style={styles.close} />
        </View>
        <PromptBox
          prompt={state.prompt}
          setPrompt={screen.setPrompt}
          creationType={state.mode}
          focused={screen.promptFocused}
          setFocused={screen.setPromptFocused}
        />
      </ScrollView>
      <GenerateFooter
        onPress={onCreatePress}
        submitting={submitting}
        disabled={state.prompt.length === 0}
        costText={costLine(state.mode, queries.user?.totalCredits, state.videoStyle?.baseCost)}
        userArrived={!!queries.user}
        bottomInset={insets.bottom}
      />
      <CanvasSizeModal
        ref={canvasSheet}
        aspectRatioOptions={screen.canvasSizes}
        selectedOptionSetting={state.canvasSize}
        didSelectSaveOption={onCanvasSize}
      />
    </View>
  );
}

export default TextToArt;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 34, marginHorizontal: normalize(16) },
  close: { top: 0, right: 0, width: 34, height: 34, borderRadius: 17 },
});
