import { TextInput } from 'react-native';

// The prompt box's text field. Phones' fields report their content height themselves.
export const PromptField = TextInput;
