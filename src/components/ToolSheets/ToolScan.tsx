import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { toolScanAnimation } from './toolScanAnimation';

/** Playback speed of the tool scan: one pass lasts 210 / 60 / 0.6 ≈ 5.8 seconds. */
export const TOOL_SCAN_SPEED = 0.6;

/** The tool scan animation over the whole of its parent's box, filling it and cropped to it. */
export const ToolScan = memo(function ToolScan({
  width,
  height,
}: {
  width?: number;
  height?: number;
}) {
  const window = useWindowDimensions();
  const box = { width: width ?? window.width, height: height ?? window.height };
  return (
    <View style={styles.cover} pointerEvents="none" testID="tool-scan">
      <VectorAnimation
        source={toolScanAnimation}
        style={box}
        speed={TOOL_SCAN_SPEED}
        resizeMode="cover"
        loop
        autoPlay
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
