export type LanguagePickerProps = {
  /** the chosen entry's value: a language code, or null for the placeholder */
  onChoose: (value: string | null) => void;
};
