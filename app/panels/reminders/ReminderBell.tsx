/*
 * Draws the reminder controls of an arrival card and the two notices that go with them. All three
 * components read the same reminders through one hook and redraw when that state changes; taps go
 * to the book, whose new state then decides what is shown. The bell keeps just one thing of its
 * own: whether its minute choices are open.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bellIcon, bellRingingIcon } from '../../assets/images';
import { REMINDER_MINUTES } from '../../platform/storage/persisted';
import { useTranslation } from '../../store';
import { isSameReminder } from '../../reminders/reminderRules';
import type { ReminderTarget } from '../../reminders/reminders';
import { useReminders } from './useReminders';

/** The arrival card's bell: a first tap offers 2, 5 or 10 minutes before arrival; a tap on a set reminder cancels it. */
export function ReminderBell({ target }: { target: ReminderTarget }) {
  // The hooks run before any of the returns below, as React needs them in the same order at each
  // render.
  const t = useTranslation();
  const reminders = useReminders();
  const [isChoosing, setChoosing] = useState(false);
  const { book, state } = reminders;
  // Looked up in the shared state at each render, so a reminder that ends or is set elsewhere
  // changes this bell without a tap.
  const active = state.reminders.find((reminder) => isSameReminder(reminder, target));

  // A set reminder comes before open choices: the bell shows its minutes even if isChoosing is
  // still true.
  if (active) {
    return (
      <Pressable
        style={styles.bell}
        onPress={() => book.cancel(target)}
        accessibilityRole="button"
        accessibilityLabel={t('reminders.cancelReminder')}
        testID="reminder-bell-on"
      >
        <Image source={bellRingingIcon} style={styles.icon} />
        <Text style={styles.text}>{`${active.minutesBefore} min`}</Text>
      </Pressable>
    );
  }
  if (isChoosing) {
    return (
      <View style={styles.choices} testID="reminder-choices">
        <Text style={styles.text}>{t('reminders.notifyMe')}</Text>
        {REMINDER_MINUTES.map((minutes) => (
          <Pressable
            key={minutes}
            style={styles.choice}
            accessibilityRole="button"
            testID={`reminder-choice-${minutes}`}
            onPress={() => {
              // Closed before the book is asked. Left open, the choices would be hidden while the
              // reminder is set and come back once it is cancelled.
              setChoosing(false);
              // The result isn't awaited here; what the bell shows next comes from the reminders'
              // state.
              void book.set(target, minutes);
            }}
          >
            <Text style={styles.text}>{`${minutes} min`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.bell}
      onPress={() => setChoosing(true)}
      accessibilityRole="button"
      accessibilityLabel={t('reminders.notifyMe')}
      testID="reminder-bell"
    >
      <Image source={bellIcon} style={styles.icon} />
    </Pressable>
  );
}

/** Shown while the user has refused notifications to the last reminder asked for. */
export function RemindersRefusedNotice() {
  const t = useTranslation();
  const reminders = useReminders();
  // The refusal is one flag for all reminders, so this notice takes no target.
  if (!reminders.state.isRefused) return null;
  return (
    <Text style={styles.refused} testID="reminders-refused">
      {t('reminders.refused')}
    </Text>
  );
}

/** On the card of a set reminder while the system may deliver it late: the way to the setting that allows exact ones. */
export function ReminderLateNotice({ target }: { target: Pick<ReminderTarget, 'stationId' | 'busId'> }) {
  const t = useTranslation();
  const reminders = useReminders();
  // isLate is also shared by all reminders; the second condition keeps the notice off cards whose
  // own bus and station have none.
  if (!reminders.state.isLate || !reminders.state.reminders.some((reminder) => isSameReminder(reminder, target))) return null;
  return (
    <View style={styles.late} testID="reminder-late">
      <Text style={styles.lateText}>{t('reminders.mayBeLate')}</Text>
      <Pressable style={styles.choice} accessibilityRole="button" onPress={() => reminders.book.allowExactTiming()}>
        <Text style={styles.text}>{t('reminders.allowExact')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.18)' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  text: { color: 'white', fontSize: 13, marginLeft: 4 },
  choices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  choice: { marginLeft: 6, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 12, borderWidth: 1, borderColor: 'white' },
  refused: { color: '#B00020', fontSize: 13, marginBottom: 6 },
  late: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  lateText: { color: 'white', fontSize: 13, flexShrink: 1, marginRight: 2 },
});
