// iPhones: a selection field with a placeholder.
export { SelectionFieldLanguagePicker as LanguagePicker } from './SelectionFieldLanguagePicker';
export type { LanguagePickerProps } from './languagePickerProps';
