import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { busIconUri } from '../../ui/busIcons';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Used for both the track and the knob when off; unlike the on colour it does not follow the
 * theme.
 */
const SWITCH_OFF_COLOR = '#CCCCCC';

export type LineFilterRowProps = {
  /** base64 icon of the line's colour; absent until the renderer has drawn it */
  icon: string | undefined;
  label: string;
  isOn: boolean;
  onToggle: () => void;
  /**
   * Also the stem of the inner ids: "line-filter-1" gives "line-filter-1-icon" and
   * "line-filter-1-switch".
   */
  testID: string;
};

/** One line's row: its bus lying on its side, its label, and its switch. */
export function LineFilterRow({ icon, label, isOn, onToggle, testID }: LineFilterRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        {icon !== undefined && (
          <Image source={{ uri: busIconUri(icon) }} style={styles.icon} testID={`${testID}-icon`} />
        )}
      </View>
      {/* the name toggles as a form label does: one more place to tap, no second stop for the keyboard or a reader */}
      <Pressable onPress={onToggle} tabIndex={-1} style={styles.labelArea} testID={`${testID}-label`}>
        <Text style={[styles.label, { color: isOn ? theme.textColorOn : theme.textColorOff }]}>{label}</Text>
      </Pressable>
      <ToggleSwitch
        isOn={isOn}
        onToggle={onToggle}
        trackWidth={38}
        trackHeight={7}
        trackPadding={0}
        knobSize={20}
        trackOnColor={theme.switchOn}
        trackOffColor={SWITCH_OFF_COLOR}
        knobOnColor={theme.switchOn}
        knobOffColor={SWITCH_OFF_COLOR}
        accessibilityLabel={label}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  iconBox: { width: 50, height: 50 },
  icon: { width: 50, height: 50, transform: [{ rotate: '90deg' }] },
  labelArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginLeft: 12 },
  label: { fontSize: 16 },
});
