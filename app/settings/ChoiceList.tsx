/*
 * Draws a modal list of choices, either anchored at given window coordinates or as a sheet along
 * the bottom edge. It holds no state: the parent decides when it is visible, which key is selected
 * and where it stands, and hears about taps through the two callbacks. Both pickers' differences
 * in placement thus stay outside the list itself.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

/**
 * `key` identifies the entry for selection, React and the test id, so it must be unique within a
 * list. A placeholder is drawn in the fainter border colour but can still be pressed.
 */
export type Choice = { key: string; label: string; isPlaceholder?: boolean };

export type ChoiceListProps = {
  isVisible: boolean;
  choices: readonly Choice[];
  /**
   * With null, or a key not among the choices, no entry is marked as selected.
   */
  selectedKey: string | null;
  /** where the list stands: under its field, or as a sheet at the foot of the screen */
  placement: { kind: 'anchored'; top: number; left: number; width: number } | { kind: 'sheet' };
  /**
   * Choosing does not close the list; the parent has to set `isVisible` to false.
   */
  onChoose: (choice: Choice) => void;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as Android's back
   * button.
   */
  onDismiss: () => void;
  testIDPrefix: string;
};

/** A list of choices over the screen; a tap outside it closes it without a choice. */
export function ChoiceList({
  isVisible,
  choices,
  selectedKey,
  placement,
  onChoose,
  onDismiss,
  testIDPrefix,
}: ChoiceListProps) {
  const theme = useTheme();
  // An anchored list takes its width from the placement, while a sheet stretches between both
  // edges and keeps 24 points free at its foot.
  const position: ViewStyle =
    placement.kind === 'anchored'
      ? { position: 'absolute', top: placement.top, left: placement.left, width: placement.width }
      : { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 24 };
  // The backdrop fills the modal and wraps the list. The innermost pressable takes a touch, so
  // pressing an entry calls `onChoose` without `onDismiss` as well.
  return (
    <Modal visible={isVisible} transparent animationType={placement.kind === 'sheet' ? 'slide' : 'none'} onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testIDPrefix}-backdrop`}>
        <View
          style={[
            styles.list,
            { backgroundColor: theme.mainBackground, shadowColor: theme.headerShadow, borderColor: theme.border },
            position,
          ]}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: choice.key === selectedKey }}
              onPress={() => onChoose(choice)}
              style={styles.entry}
              testID={`${testIDPrefix}-${choice.key}`}
            >
              <Text
                style={[
                  styles.entryText,
                  { color: choice.isPlaceholder ? theme.border : theme.mainText },
                  choice.key === selectedKey && styles.selected,
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS; the backdrop has no
 * colour, so the screen behind stays visible.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  list: {
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 16 },
  selected: { fontWeight: 'bold' },
});
