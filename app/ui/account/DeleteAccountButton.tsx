/*
 * Offers account deletion as a button and one modal dialog whose content follows a single stage
 * value. Confirming starts deleteAccount, and entering the password starts
 * deleteAccountWithPassword. Both promises go through follow, which shows the spinner, waits for
 * the outcome and picks the next stage from it. The deleting is left to those two functions, which
 * receive the services and dispatch; the component itself keeps just the stage and the typed
 * password.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { DIALOG_BACKDROP_COLOR } from '../form/SuccessDialog';
import { useDeletionServices } from './deletionServices';
import { type AccountDeletionServices, deleteAccount, deleteAccountWithPassword, type DeletionStep } from './deleteAccount';

export type DeleteAccountButtonProps = {
  /** after the account is gone and the user signed out */
  onDeleted?: () => void;
  services?: AccountDeletionServices;
};

/**
 * Runs from closed to confirm to working, and from there back to closed, on to password or on to
 * failed; password leads to working again. The value also ends the dialog's testID, so a renamed
 * stage changes what the tests must look up.
 */
type Stage = 'closed' | 'confirm' | 'working' | 'password' | 'failed';

/** "Delete account" while signed in, with its confirmation, the password asked again where needed, and the failure. */
export function DeleteAccountButton({ onDeleted, services: given }: DeleteAccountButtonProps) {
  // Called even when services are given as a prop, because a hook must run on every render; the
  // prop then wins.
  const fromRun = useDeletionServices();
  const services = given ?? fromRun;
  const t = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token?.state ?? null);
  const [stage, setStage] = useState<Stage>('closed');
  const [password, setPassword] = useState('');
  // Stands after the hooks, so their order stays the same on every render. The stage is checked
  // too because the token becomes null during a successful deletion: the dialog stays up until
  // follow closes it.
  if (token === null && stage === 'closed') return null;

  const follow = async (step: Promise<DeletionStep>) => {
    // Set before the wait, so the buttons are gone while the deletion runs and a second tap cannot
    // start another.
    setStage('working');
    const outcome = await step;
    // The typed password is dropped whatever the outcome, so a later password dialog starts empty.
    setPassword('');
    if (outcome === 'deleted') {
      setStage('closed');
      onDeleted?.();
    } else {
      // Every outcome but 'deleted' and 'needsPassword' ends in the failure message. A wrong
      // password therefore leads to 'failed', not back to the password field.
      setStage(outcome === 'needsPassword' ? 'password' : 'failed');
    }
  };
  const confirm = () => void follow(deleteAccount(services, token, dispatch));
  const confirmWithPassword = () => void follow(deleteAccountWithPassword(services, password, dispatch));
  // Cancel, OK and the system's back action all come here, so a half-typed password never outlives
  // the dialog.
  const close = () => {
    setPassword('');
    setStage('closed');
  };

  const textStyle = [styles.text, { color: theme.mainText }];
  const button = (caption: string, onPress: () => void, testID: string, isDestructive = false) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={[styles.actionText, { color: isDestructive ? theme.dangerText : theme.mainTint }]}>{caption}</Text>
    </Pressable>
  );

  // Shared by the confirm and password dialogs with the same testIDs; they stay unambiguous
  // because one stage shows at a time.
  const cancelOrDelete = (onDelete: () => void) => (
    <View style={styles.actions}>
      {button(t('accountDeletion.cancel'), close, 'delete-account-cancel')}
      {button(t('accountDeletion.delete'), onDelete, 'delete-account-yes', true)}
    </View>
  );

  // While working, onRequestClose is undefined, so Android's back button cannot close the dialog
  // over a running deletion.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setStage('confirm')} style={styles.entry} testID="delete-account">
        <Text style={[styles.entryText, { color: theme.dangerText }]}>{t('accountDeletion.deleteAccount')}</Text>
      </Pressable>
      <Modal visible={stage !== 'closed'} transparent animationType="fade" onRequestClose={stage === 'working' ? undefined : close}>
        <View style={styles.backdrop}>
          <View style={[styles.box, { backgroundColor: theme.mainBackground }]} testID={`delete-account-${stage}`}>
            {stage === 'working' && <ActivityIndicator color={theme.mainTint} />}
            {stage === 'confirm' && (
              <>
                <Text style={textStyle}>{t('accountDeletion.confirm')}</Text>
                {cancelOrDelete(confirm)}
              </>
            )}
            {stage === 'password' && (
              <>
                <Text style={textStyle}>{t('accountDeletion.passwordAgain')}</Text>
                <TextInput
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoFocus
                  accessibilityLabel={t('default.password')}
                  style={[styles.field, { color: theme.mainText, borderColor: theme.border }]}
                  testID="delete-account-password-field"
                />
                {cancelOrDelete(confirmWithPassword)}
              </>
            )}
            {stage === 'failed' && (
              <>
                <Text style={textStyle}>{t('accountDeletion.failed')}</Text>
                <View style={styles.actions}>{button('OK', close, 'delete-account-ok')}</View>
              </>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}


const styles = StyleSheet.create({
  entry: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 16, fontWeight: '600' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIALOG_BACKDROP_COLOR },
  box: { width: 300, borderRadius: 10, padding: 20 },
  text: { fontSize: 16, lineHeight: 22 },
  field: { marginTop: 12, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
