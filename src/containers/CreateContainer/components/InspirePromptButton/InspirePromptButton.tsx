import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { KeyValueStorage } from '@/core/storage';
import { Font, normalize } from '@/theme';

import { KeepFieldFocus } from './KeepFieldFocus';

/** How often the button's label has been shown on this installation. */
export const INSPIRE_USAGE_COUNT_KEY = 'inspireButtonUsageCount';
/** How long the label stays on its first showing. */
export const INSPIRE_LABEL_MS = 3000;

export interface InspirePromptButtonProps {
  /** The prompt box has the focus or holds text; nothing is drawn otherwise. */
  visible: boolean;
  /** The trimmed prompt is not empty: the button enhances it, else it fetches a random one. */
  hasPrompt: boolean;
  /** One of the button's requests is in flight. */
  loading: boolean;
  onPress: () => void;
}

export function inspireLabel(hasPrompt: boolean): string {
  return hasPrompt ? 'Enhance Prompt' : 'Random Prompt';
}

function readCount(): number {
  const count = Number(KeyValueStorage.get(INSPIRE_USAGE_COUNT_KEY) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * Names its action beside the icon the first time it shows on an installation, for a few
 * seconds or until what it would do changes. Each showing, and each change of the action while
 * shown, decides afresh from the stored count.
 */
function useFirstShowingLabel(visible: boolean, hasPrompt: boolean): boolean {
  const showing = visible ? (hasPrompt ? 'enhance' : 'random') : 'hidden';
  const [label, setLabel] = useState({ showing: 'hidden', shown: false });
  if (label.showing !== showing) {
    setLabel({ showing, shown: visible && readCount() < 1 });
  }
  const shownNow = label.showing === showing && label.shown;
  useEffect(() => {
    if (!shownNow) return undefined;
    void KeyValueStorage.save(INSPIRE_USAGE_COUNT_KEY, readCount() + 1).catch(() => undefined);
    const timer = setTimeout(
      () => setLabel((current) => ({ ...current, shown: false })),
      INSPIRE_LABEL_MS,
    );
    return () => clearTimeout(timer);
  }, [shownNow, showing]);
  return shownNow;
}

function InspirePromptButtonBase({
  visible,
  hasPrompt,
  loading,
  onPress,
}: InspirePromptButtonProps) {
  const palette = usePalette();
  const labelShown = useFirstShowingLabel(visible, hasPrompt);
  if (!visible) return null;
  const label = inspireLabel(hasPrompt);
  return (
    <KeepFieldFocus>
      <TouchableOpacity
        style={[
          styles.button,
          { backgroundColor: palette.backgroundGreyII, borderColor: palette.darkPurpleBorder },
        ]}
        onPress={onPress}
        disabled={loading}
        activeOpacity={0.7}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loading, busy: loading }}
        testID="inspire-prompt-button"
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={palette.darkPurple}
            testID="inspire-prompt-loading"
          />
        ) : (
          <>
            <VectorIcon
              family="material-community"
              name={hasPrompt ? 'auto-fix' : 'dice-multiple-outline'}
              size={normalize(18)}
              color={palette.darkPurple}
            />
            {labelShown ? (
              <AppText
                text={label}
                size={Font.size.small}
                fontName={Font.fontName.satoshiBold}
                color={palette.darkPurple}
                style={styles.label}
              />
            ) : null}
          </>
        )}
      </TouchableOpacity>
    </KeepFieldFocus>
  );
}

/** The prompt box's helper: enhances the prompt, or fills an empty one with a random prompt. */
export const InspirePromptButton = memo(InspirePromptButtonBase);

export default InspirePromptButton;

const styles = StyleSheet.create({
  button: {
    height: normalize(30, 'height'),
    minWidth: normalize(30, 'height'),
    paddingHorizontal: normalize(6),
    borderRadius: normalize(15, 'height'),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: normalize(4) },
});
