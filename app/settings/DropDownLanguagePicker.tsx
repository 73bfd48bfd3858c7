/*
 * Shows the current language in a field and opens a list of languages right under it. The language
 * is read from the store, but a choice is only reported through `onChoose`; the field changes once
 * the store does. Layout and opening both measure the field, and the measured anchor places the
 * `ChoiceList`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector, useTranslation } from '../store';
import { useTheme } from '../theme';
import { ChoiceList, type ChoiceListProps } from './ChoiceList';
import { languageChoices } from './languageChoices';
import type { LanguagePickerProps } from './languagePickerProps';

/**
 * Only the anchored form of the placement, as this picker never opens a sheet.
 */
type Anchor = Extract<ChoiceListProps['placement'], { kind: 'anchored' }>;

/**
 * The language code becomes the key, so the chosen key can be handed on as the code.
 */
const choices = languageChoices.map(({ code, label }) => ({ key: code, label }));

/** A drop-down a third of the window wide; with no language set yet it shows the first entry. */
export function DropDownLanguagePicker({ onChoose }: LanguagePickerProps) {
  const theme = useTheme();
  const t = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const language = useAppSelector((state) => state.settings.language);
  const field = useRef<View>(null);
  // Null until the first usable measurement; the list then falls back to the right edge of the
  // window. At 390 wide, the field is 130 and the fallback `left` is 260.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  // The fallback is for display only: an unset or unknown language shows the first entry without
  // storing it.
  const selected = choices.find((choice) => choice.key === language) ?? choices[0]!;
  const width = windowWidth / 3;

  // measured ahead, so the list opens in place; again on opening, as the screen may have moved
  const measure = () =>
    field.current?.measureInWindow((left, top, measuredWidth, height) => {
      // A measurement without a finite position or a width is dropped, so the previous anchor
      // stays in use.
      if (Number.isFinite(top) && measuredWidth > 0) {
        // The list starts at the field's lower edge: a field at 100 that is 40 high puts it at
        // 140.
        setAnchor({ kind: 'anchored', top: top + height, left, width: measuredWidth });
      }
    });
  const open = () => {
    // Opening does not wait for the measurement, which arrives through a callback and moves the
    // list if the field has moved.
    setIsOpen(true);
    measure();
  };
  const close = () => setIsOpen(false);

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel={t('settingsScreen.changeLanguage')}
        aria-expanded={isOpen}
        accessibilityValue={{ text: selected.label }}
        onPress={open}
        onLayout={measure}
        style={[styles.field, { width }]}
        testID="language-picker"
      >
        <Text style={[styles.value, { color: theme.mainText }]} numberOfLines={1}>
          {selected.label}
        </Text>
        <Text style={[styles.caret, { color: theme.mainText }]}>▾</Text>
      </Pressable>
      <ChoiceList
        isVisible={isOpen}
        choices={choices}
        selectedKey={selected.key}
        placement={anchor ?? { kind: 'anchored', top: 0, left: windowWidth - width, width }}
        onChoose={(choice) => {
          // The list does not close itself, so this is done here before the choice is reported.
          close();
          onChoose(choice.key);
        }}
        onDismiss={close}
        testIDPrefix="language-option"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  value: { flexShrink: 1, fontSize: 16 },
  caret: { marginLeft: 6, fontSize: 14 },
});
