// Android and the web build: a drop-down list.
export { DropDownLanguagePicker as LanguagePicker } from './DropDownLanguagePicker';
export type { LanguagePickerProps } from './languagePickerProps';
