/*
 * Offers training with two ways out, the close image and the button, and both put the banner away
 * for good. Each handler gives a haptic, starts storing the dismissal and ends by calling onHide.
 * Storing alone would not clear a banner already on screen, since useStylesScreen repeats its
 * check only when the creation time changes; onHide covers the current session.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import Banner from '@/components/Banner';
import { usePalette } from '@/components/useTheme';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import { rememberTrainingBannerDismissed } from './trainingBanner';

const zentil = require('./assets/zentil.png');
const close = require('./assets/close.png');

export interface TrainStyleBannerProps {
  onTrainPress: () => void;
  /** The banner asks to be hidden for good. */
  onHide?: () => void;
}

/** The list header that invites the user to train a style of their own. */
export function TrainStyleBanner({ onTrainPress, onHide }: TrainStyleBannerProps) {
  const palette = usePalette();

  const onClose = useCallback(() => {
    selectionHaptic();
    rememberTrainingBannerDismissed();
    onHide?.();
  }, [onHide]);

  // The dismissal is recorded before onTrainPress navigates away, so pressing the button counts as
  // an answer even if the user comes back without training anything.
  const onTrain = useCallback(() => {
    selectionHaptic();
    rememberTrainingBannerDismissed();
    onTrainPress();
    onHide?.();
  }, [onTrainPress, onHide]);

  // The fades run when this view mounts and unmounts, so the owner hides the banner by no longer
  // rendering it.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.wrap}
      testID="train-style-banner"
    >
      <Banner image={zentil} infoImage={close} onInfoPress={onClose}>
        <AppText
          text="Earn Zentils every time a user creates using your style."
          size={Font.size.medium}
          fontName={Font.fontName.satoshiMedium}
          color={palette.black}
        />
        <AppButton
          text="Train your Style Now!"
          onPress={onTrain}
          rounded
          height={normalize(30, 'height')}
          color={palette.darkPurple}
          textStyle={styles.buttonText}
          style={styles.button}
        />
      </Banner>
    </Animated.View>
  );
}

export default TrainStyleBanner;

const styles = StyleSheet.create({
  wrap: { marginHorizontal: normalize(8), marginBottom: normalize(8, 'height') },
  button: { alignSelf: 'flex-start', marginTop: normalize(8, 'height'), paddingHorizontal: 14 },
  buttonText: { color: '#FFFFFF', fontSize: normalize(13, 'height') },
});
