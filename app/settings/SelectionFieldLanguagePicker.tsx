/*
 * Shows the picked language in a pressable field and offers the choices in a sheet that opens when
 * the field is pressed. The list is rebuilt on each render from the translated placeholder and the
 * fixed language labels, and one lookup supplies the field's text, its colour and the selected
 * row. A pick closes the sheet, updates the local value and then goes to the caller, which decides
 * whether to act on it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector, type Language, useTranslation } from '../store';
import { useTheme } from '../theme';
import { ChoiceList, type Choice } from './ChoiceList';
import { isLanguage, languageChoices } from './languageChoices';
import type { LanguagePickerProps } from './languagePickerProps';

/**
 * Must never equal a language code, because a pick is told apart from the placeholder only by
 * `isLanguage` failing on this key.
 */
const PLACEHOLDER_KEY = 'placeholder';

/** A selection field with a "Select" placeholder first; it shows its own value, not the store's. */
export function SelectionFieldLanguagePicker({ onChoose }: LanguagePickerProps) {
  const theme = useTheme();
  const t = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  // taken from the store once, when the screen is first shown; later only the user's choices change it
  const [value, setValue] = useState<Language | null>(() => (isLanguage(language) ? language : null));
  const [isOpen, setIsOpen] = useState(false);

  const choices: Choice[] = [
    { key: PLACEHOLDER_KEY, label: t('settingsScreen.Select'), isPlaceholder: true },
    ...languageChoices.map(({ code, label }) => ({ key: code, label })),
  ];
  // A null value matches no key, so the placeholder at index 0 is shown; 'sr' finds the entry
  // labelled Serbian.
  const shown = choices.find((choice) => choice.key === value) ?? choices[0]!;

  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={t('settingsScreen.changeLanguage')}
        aria-expanded={isOpen}
        accessibilityValue={{ text: shown.label }}
        onPress={() => setIsOpen(true)}
        style={styles.field}
        testID="language-picker"
      >
        <Text style={[styles.value, { color: shown.isPlaceholder ? theme.border : theme.mainText }]}>{shown.label}</Text>
      </Pressable>
      <ChoiceList
        isVisible={isOpen}
        choices={choices}
        selectedKey={shown.key}
        placement={{ kind: 'sheet' }}
        onChoose={(choice) => {
          setIsOpen(false);
          // The placeholder becomes null here, so the caller never receives its key.
          const chosen = isLanguage(choice.key) ? choice.key : null;
          setValue(chosen);
          onChoose(chosen);
        }}
        onDismiss={() => setIsOpen(false)}
        testIDPrefix="language-option"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10, paddingHorizontal: 4, minWidth: 90, alignItems: 'flex-end' },
  value: { fontSize: 16 },
});
