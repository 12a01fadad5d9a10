import { type CSSProperties, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemotePictureProps } from './types';

// The browser's remote picture, for the screens the start draws: the frame, the placeholder and
// the picture as two images over each other, which is what the image view draws in a page,
// without the view's transitions, hash decoders and source selection (its module stays with
// the later bundle). As in the view, the picture loads lazily and the placeholder goes once the
// picture is in, so that it never shows through a transparent one.

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

export function RemotePicture({
  source,
  style,
  contentFit = 'cover',
  placeholder,
  placeholderContentFit = 'scale-down',
  recyclingKey,
  testID,
}: RemotePictureProps) {
  const uri = source?.uri || undefined;
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const placeholderUri =
    placeholder && typeof placeholder === 'object' && 'uri' in placeholder
      ? placeholder.uri
      : undefined;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {placeholderUri && (!uri || drawn !== uri) ? (
        <img src={placeholderUri} alt="" style={{ ...FILL, objectFit: placeholderContentFit }} />
      ) : null}
      {uri ? (
        <img
          key={recyclingKey ? `${recyclingKey}-${uri}` : uri}
          src={uri}
          loading="lazy"
          style={{ ...FILL, objectFit: contentFit }}
          onLoad={() => setDrawn(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
