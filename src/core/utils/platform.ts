import { Platform } from 'react-native';

/** True on Android. */
export const isAndroid = Platform.OS === 'android';

/** True on iOS. */
export const isiOS = Platform.OS === 'ios';

/** The value for iOS on iOS, the other value elsewhere. */
export function ifiOS<I, O>(iosValue: I, otherValue: O): I | O {
  return isiOS ? iosValue : otherValue;
}
