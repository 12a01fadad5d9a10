import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

function Padded({ children, top }: { children?: ReactNode; top: number }) {
  return <View style={{ flex: 1, paddingTop: top }}>{children}</View>;
}

const PaddedMemo = memo(Padded);

/** Starts its content below the system's top inset (status bar, notch). */
export default function HeaderContainers({ children }: { children?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return <PaddedMemo top={top}>{children}</PaddedMemo>;
}
