/*
 * Renders a square picture with an optional veil, driven by its props. The parent owns the image,
 * the loading flag and the request id. The whole props object goes to useFusionWatch, whose
 * outcome comes back through setImage and setLoading and is drawn on the next render.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scan } from '@/components/Media/Scan';
import { usePalette } from '@/components/useTheme';
import { Layout, normalize } from '@/theme';

import type { PolicyNavigator } from './contentPolicyAlert';
import type { FusionImage } from './fusionImage';
import { useFusionWatch } from './useFusionWatch';

// The fusion screen's picture box: the face or the latest result, under a scan veil while a job
// runs; it also waits for the job's result (useFusionWatch).

export interface ImageComponentProps {
  image: FusionImage | null;
  setImage: (image: FusionImage) => void;
  requestId: string | null;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  navigation: PolicyNavigator;
}

/**
 * Stands in when there is no image or its uri is empty. It fills the box with cover, while a real
 * picture uses contain and is shown uncropped.
 */
const PLACEHOLDER = require('../../../assets/images/empty-list.png');

/**
 * With memo, a parent render that passes the same props is skipped, so the setters and navigation
 * should keep their identity between renders.
 */
export const ImageComponent = memo(function ImageComponent(props: ImageComponentProps) {
  const palette = usePalette();
  useFusionWatch(props);
  const { image, loading } = props;
  return (
    <View style={[styles.box, { backgroundColor: palette.isabelline }]} testID="fusion-picture-box">
      <Image
        source={image?.uri ? { uri: image.uri } : PLACEHOLDER}
        contentFit={image?.uri ? 'contain' : 'cover'}
        cachePolicy="memory"
        recyclingKey={image?.uri}
        style={styles.picture}
        testID="fusion-picture"
        accessibilityLabel={image?.uri ? 'Fusion picture' : undefined}
      />
      {loading ? (
        <View style={[styles.veil, { backgroundColor: palette.black8B }]} testID="fusion-veil">
          <Scan />
        </View>
      ) : null}
    </View>
  );
});

export default ImageComponent;

/**
 * Used for both width and height, which keeps the box square. It is computed once, when the module
 * loads.
 */
const SIDE = normalize(343);

const styles = StyleSheet.create({
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: Layout.borderRadius,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
