import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Keeps the focused text field focused while its helper button is pressed. In a browser the
 * mouse press would move the focus first: the field would blur, and a button shown only while
 * it is focused would be gone before the click lands.
 */
export function KeepFieldFocus({ children }: { children: ReactNode }) {
  return (
    <View
      // react-native-web hands mouse handlers to the element.
      {...({
        onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
      } as object)}
    >
      {children}
    </View>
  );
}
