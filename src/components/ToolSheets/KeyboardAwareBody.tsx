// The scrolling body of a run sheet that keeps a focused field above the phone's keyboard.
export { KeyboardAwareScrollView as KeyboardAwareBody } from 'react-native-keyboard-controller';
