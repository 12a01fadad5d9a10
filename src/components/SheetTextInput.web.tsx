import { TextInput } from 'react-native';

// The browser moves the page for its own keyboard, and the sheet's keyboard-aware field asks the
// text input for a focus helper the web's text input does not have: a plain field serves here.
export const SheetTextInput = TextInput;

export default SheetTextInput;
