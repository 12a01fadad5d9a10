/*
 * Draws the older create form as one column: close button, type selector, the creation being
 * edited, image count and optional rows, with the modals and footer outside the scrolling body.
 * The props pass through useCreateViewModel once, and the object it returns goes down to the
 * sections, which read values from it and call its handlers. In bulk mode a card per creation
 * replaces the inline prompt block, and the negative prompt panel leaves this form.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseButton from '@/components/CloseButton';
import { KeyboardAwareBody } from '@/components/ToolSheets/KeyboardAwareBody';
import { usePalette } from '@/components/useTheme';
import type {
  CreationsScrollHandle,
  LegacyCreateViewProps,
} from '@/containers/LegacyCreateContainer/types';
import { Layout } from '@/theme';

import { AdvancedRows } from './AdvancedRows';
import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import { CreateFooter } from './CreateFooter';
import { CreateModals } from './CreateModals';
import { CreationCard } from './CreationCard';
import { ImagesRow } from './ImagesRow';
import { NegativePromptPanel } from './NegativePromptPanel';
import { PromptStep } from './PromptStep';
import { TypeSelector } from './TypeSelector';
import { useCreateViewModel } from './viewModel';

export { HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from '@/components/bottomModalLayout';

// The older create screen's form. Its controller owns every value; the view keeps only the
// selected prompt, the style sheet's flag, the first stock-photo word and the cost figure.

export function CreateView(props: LegacyCreateViewProps) {
  const view = useCreateViewModel(props);
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { scrollViewRef } = props;
  // Writes the body's node into the caller's ref, so whoever owns scrollViewRef holds the scroll
  // handle, and null once the body unmounts. The memo matters: with a new function on every render
  // React would call the old one with null and the new one with the node each time.
  const attachScroll = useCallback(
    (node: CreationsScrollHandle | null) => {
      scrollViewRef.current = node;
    },
    [scrollViewRef],
  );
  // Without a selected AI the prompts, images row, advanced rows and footer stay out. The modals,
  // close button and type selector still render, so the screen can be left. The negative panel
  // doesn't wait for this flag either: outside bulk mode it needs advanced options shown or a
  // negative prompt already on.
  const ready = !!view.selectedAI;
  return (
    <View style={[styles.screen, { backgroundColor: palette.white, paddingTop: insets.top }]}>
      <CreateModals view={view} />
      <KeyboardAwareBody
        ref={attachScroll}
        style={styles.form}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.header}>
          <CloseButton
            transparentBg
            iconColor={palette.black}
            onPress={view.onClose}
            style={styles.close}
          />
        </View>
        <TypeSelector view={view} position={0} />
        {ready
          ? view.bulkMode
            ? view.creations.map((creation, index) => (
                <CreationCard key={index} view={view} creation={creation} index={index} />
              ))
            : view.selectedCreation && <PromptStep view={view} creation={view.selectedCreation} />
          : null}
        {!view.bulkMode && (view.showAdvancedOptions || view.negativePromptOn) ? (
          <NegativePromptPanel view={view} />
        ) : null}
        {ready ? <ImagesRow view={view} /> : null}
        {ready && view.showAdvancedOptions ? <AdvancedRows view={view} /> : null}
      </KeyboardAwareBody>
      {ready ? <CreateFooter view={view} /> : null}
    </View>
  );
}

export default CreateView;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1 },
  content: { paddingBottom: Layout.extraLargePadding },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingTop: Layout.smallPadding,
  },
  close: { position: 'relative', top: 0, right: 0 },
});
