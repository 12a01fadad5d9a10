/*
 * Shows one finished picture as a tappable page, or hides its content behind a policy notice when
 * the variation is flagged. A tap on an unflagged picture passes the viewer kind and the preview's
 * address to the parent, which does the actual opening. On a flagged one the page itself stops
 * responding, and the link in the notice navigates to the policy.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import VectorIcon from '@/components/VectorIcon';
import { CONTENT_POLICY_URL } from '@/core/config';
import { selectionHaptic } from '@/platform/haptics';
import { VIEW_MODAL_TYPE } from '@/service/creationLists';
import type { VariationV2 } from '@/service/types';
import { Font } from '@/theme';

const WHITE = '#FFFFFF';

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export interface ImagePageProps {
  variation: VariationV2;
  style: StyleProp<ViewStyle>;
  onShowModal?: (kind: string, imageUrl?: string) => void;
}

/** The words over a picture that breaks the content policy; only "content policy" is a link. */
function ContentPolicyCover() {
  const navigation = useNavigation<Navigation>();
  const openPolicy = useCallback(
    () => navigation.navigate('WebViewContainer', { url: CONTENT_POLICY_URL }),
    [navigation],
  );
  // With "box-none" the cover takes no touches itself while its children still do, so the link
  // stays pressable.
  return (
    <View testID="content-policy-cover" style={styles.cover} pointerEvents="box-none">
      <VectorIcon family="ionicons" name="eye-off" size={24} color={WHITE} />
      <Text style={styles.coverText}>
        This image violates our{' '}
        <Text
          style={styles.link}
          onPress={openPolicy}
          accessibilityRole="link"
          suppressHighlighting
        >
          content policy
        </Text>
        .
      </Text>
    </View>
  );
}

function ImagePageBase({ variation, style, onShowModal }: ImagePageProps) {
  // Null becomes undefined, which both the image source and the optional imageUrl parameter
  // accept.
  const picture = variation.compressed ?? undefined;
  // A covered picture is never opened uncovered: only the cover's link answers a tap.
  const covered = variation.nsfw === true;
  // The covered check repeats the Pressable's disabled flag, so the callback refuses even if it is
  // called another way. Only an nsfw value of exactly true covers; null or undefined leaves the
  // picture open.
  const open = useCallback(() => {
    if (covered) return;
    selectionHaptic();
    onShowModal?.(VIEW_MODAL_TYPE.VIEWER, picture);
  }, [covered, onShowModal, picture]);
  // The cover is drawn after the image and so lies on top of it. The caller's style has to give
  // the page its size, because the image fills its parent absolutely and adds no height.
  return (
    <Pressable
      testID="variation-image"
      style={style}
      onPress={open}
      disabled={covered}
      accessibilityLabel="show modal"
      accessibilityHint="opens modal to view artwork"
    >
      <Image
        testID="variation-picture"
        source={{ uri: picture }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        placeholder={imagePlaceholder}
        placeholderContentFit="cover"
        transition={0}
      />
      {covered ? <ContentPolicyCover /> : null}
    </Pressable>
  );
}

/** A finished image: the preview fills the page, and a tap opens the full-screen viewer. */
export const ImagePage = memo(ImagePageBase);

export default ImagePage;

/**
 * The cover has no background of its own, so the picture remains visible behind the words.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  coverText: {
    marginTop: 12,
    color: WHITE,
    textAlign: 'center',
    fontFamily: Font.fontName.satoshiRegular,
  },
  link: { textDecorationLine: 'underline' },
});
