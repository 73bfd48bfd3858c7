/*
 * Draws a label above a text input and an icon, tinting them and the underline with one colour.
 * The text lives with the caller: each edit goes out through the change callback and shows once it
 * comes back as the value.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

export type KeyboardKind = 'default' | 'numeric';

export type IconTextFieldProps = {
  /**
   * Shown above the input and also read out as its accessibility name.
   */
  label: string;
  icon: ImageSourcePropType;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * The input is controlled, so a caller that ignores changes keeps the old text on screen.
   */
  value: string;
  /**
   * Picks the on-screen keyboard and filters nothing: pasted letters still reach the change
   * callback.
   */
  keyboardKind?: KeyboardKind;
  isTextHidden?: boolean;
  /** label, text, icon and underline */
  color: string;
  testID?: string;
};

/** A labelled one-line input with its icon at the right end and a thin underline. */
export function IconTextField({
  label,
  icon,
  placeholder,
  onChangeText,
  value,
  keyboardKind = 'default',
  isTextHidden = false,
  color,
  testID,
}: IconTextFieldProps) {
  // Capitalising and correcting are off so that names and passwords arrive as typed.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View style={[styles.inputRow, { borderBottomColor: color }]}>
        <TextInput
          style={[styles.input, { color }]}
          accessibilityLabel={label}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardKind === 'numeric' ? 'numeric' : 'default'}
          secureTextEntry={isTextHidden}
          autoCapitalize="none"
          autoCorrect={false}
          testID={testID}
        />
        <Image source={icon} style={[styles.icon, { tintColor: color }]} />
      </View>
    </View>
  );
}

/**
 * Twice the hairline keeps the underline thin in proportion to the screen's pixel density.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'center', width: '90%', marginVertical: 8 },
  label: { fontSize: 12, fontWeight: 'bold' },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  input: { flex: 1, height: 40, fontSize: 15, paddingVertical: 4 },
  icon: { width: 18, height: 18, marginLeft: 8, resizeMode: 'contain' },
});
