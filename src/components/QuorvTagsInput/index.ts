export { default, QuorvTagsInput, type QuorvTagsInputProps } from './QuorvTagsInput';
