/*
 * Shows a modal that collects an e-mail and a name and hands them to whoever asked for an
 * identity. On mount the component registers a show function with identityRequests; askThroughForm
 * later calls it with its promise's resolve function, which is kept in state and makes the modal
 * visible. Continue resolves the request with the typed values, while Cancel and the modal's close
 * request resolve it with null. The component must be mounted before a login starts, since
 * askThroughForm rejects when no form is registered.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { attachIdentityForm } from './identityRequests';
import type { FacebookTestIdentity } from './types';

type Answer = (identity: FacebookTestIdentity | null) => void;

/** The web build's stand-in for Facebook's login dialog: asks for the identity to sign in with. */
export function FacebookLoginHost() {
  // Doubles as the visibility flag: null means no request is waiting and the modal stays hidden.
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [errorText, setErrorText] = useState('');

  // React treats a function given to a setter as an updater and would call `next` with the old
  // state, answering the request at once, so it is wrapped to be stored. The returned removal runs
  // on unmount.
  useEffect(() => attachIdentityForm((next) => setAnswer(() => next)), []);

  // E-mail and name are not cleared, so the next request opens with the earlier entries.
  const finish = (identity: FacebookTestIdentity | null) => {
    answer?.(identity);
    setAnswer(null);
    setErrorText('');
  };
  const submit = () => {
    // Needs text without spaces on both sides of the @: "a@b" passes, "a@" does not. A failure
    // leaves the request pending and the form open.
    if (!/^\S+@\S+$/.test(email.trim())) {
      setErrorText('Enter an e-mail address.');
      return;
    }
    finish({ email, name });
  };

  return (
    <Modal visible={answer !== null} transparent animationType="fade" onRequestClose={() => finish(null)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="summary" accessibilityLabel="Facebook sign-in">
          <Text style={styles.title}>Facebook sign-in</Text>
          <Text style={styles.note}>Local stand-in: signs in through the development Auth emulator.</Text>
          <TextInput
            style={styles.input}
            accessibilityLabel="Facebook e-mail"
            placeholder="E-mail"
            autoCapitalize="none"
            inputMode="email"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={submit}
          />
          <TextInput
            style={styles.input}
            accessibilityLabel="Facebook name"
            placeholder="Name"
            value={name}
            onChangeText={setName}
            onSubmitEditing={submit}
          />
          {errorText !== '' && (
            <Text style={styles.error} accessibilityRole="alert">
              {errorText}
            </Text>
          )}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => finish(null)}>
              <Text style={styles.secondaryText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.primary} onPress={submit}>
              <Text style={styles.primaryText}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, padding: 20, borderRadius: 10, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#3b5998' },
  note: { marginTop: 6, marginBottom: 12, fontSize: 13, color: '#555' },
  input: { height: 40, marginTop: 8, paddingHorizontal: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  error: { marginTop: 8, color: 'red' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  primary: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#3b5998' },
  primaryText: { color: 'white', fontWeight: 'bold' },
  secondary: { paddingVertical: 8, paddingHorizontal: 16 },
  secondaryText: { color: '#3b5998' },
});
