export * from './FieldMessage';
export * from './KeyboardScroll';
export * from './PasswordField';
export * from './TextField';
export * from './useFocusedFieldForm';
export * from './usePreventDoubleTap';
export * from './useSubmission';
export * from './useFormSubmission';
export { FIELD_ERROR_TEXT, type FieldTheme, type FieldVariant, type Palette } from './styles';
