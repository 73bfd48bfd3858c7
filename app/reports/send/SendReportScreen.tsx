/*
 * Shows a form with one text field and hands its text to submitReport, which reports back through
 * the `view` callbacks: loading, error, sent, or sign in again. The text lives in both state and a
 * ref, state for drawing and the ref for code that runs later than the render it came from. When
 * sign-in is needed, the ref's text travels along as `sendDraft` and returns as the route's
 * `draft`. After a successful send a dialog covers the form, and closing it reloads the list and
 * goes back to it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { navigateByName } from '../../routes/navigateByName';
import type { ScreenParamList, SignInParams } from '../../routes/types';
import { getReports, SAVE_REPORTS_MODE, useAppDispatch, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { ErrorLine, FormButton, LoadingOverlay, SuccessDialog } from '../../ui/form';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { toSignIn } from '../account/signInRoute';
import { useSignInFirst } from '../account/useSignInFirst';
import { submitReport, type ReportFormView } from './submitReport';
import { useBackButtonBlock } from './useBackButtonBlock';

export type SendReportScreenProps = StackScreenProps<ScreenParamList, 'SendReport'>;

const SEND_BORDER = '#142D4E';

/** Screen `SendReport`: one free text sent to the operator as a report. */
export function SendReportScreen({ navigation, route }: SendReportScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(24);
  const t = useTranslation();
  const dispatch = useAppDispatch();
  // a text written before the sign-in that was asked for comes back with the form, which the sign-in
  // opens before the token is held
  const isHandedOver = typeof route.params?.draft === 'string';
  // The draft is the starting value of the state and the ref below; a later change of the param
  // does not overwrite what has been typed.
  const draft = isHandedOver ? String(route.params?.draft) : '';
  const [description, setDescription] = useState(draft);
  // the retry after a renewal reads the text as it is when the token arrives
  const descriptionRef = useRef(draft);
  // Shared by the check on opening and by a refused send, so both reach the sign-in the same way.
  const goToSignIn = useCallback((params: SignInParams) => navigation.dispatch(toSignIn(params)), [navigation]);
  // The draft is passed as a function so that it can be read when needed, not fixed at this
  // render. The last argument is false for a form that came back with a draft: its token may not
  // be held yet, and checking would send the passenger to the sign-in again.
  useSignInFirst(goToSignIn, () => ({ sendDraft: descriptionRef.current }), !isHandedOver);
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isDialogShown, setDialogShown] = useState(false);
  useBackButtonBlock();

  // Text changes have to go through here. Setting the state alone would leave the old text in the
  // ref, and the old text would be sent.
  const changeDescription = useCallback((text: string) => {
    descriptionRef.current = text;
    setDescription(text);
  }, []);

  // Memoised so that `send` keeps its identity while the passenger types; the text is reached
  // through the ref and is therefore no dependency.
  const view = useMemo<ReportFormView>(
    () => ({
      setLoading,
      setErrorText,
      // Ends a successful send. The field is emptied through changeDescription, so the ref is
      // cleared too and the sent text cannot come back as a draft.
      showSent: () => {
        changeDescription('');
        // A successful submission finishes with showSent and no later setLoading call, so without
        // this line the overlay would stay up.
        setLoading(false);
        setDialogShown(true);
      },
      // The text is left in the field's ref and copied into the params, as this form leaves the
      // stack when the sign-in opens.
      askSignInAgain: () => goToSignIn({ notice: 'signInAgain', sendDraft: descriptionRef.current }),
    }),
    [changeDescription, goToSignIn],
  );

  const emptyText = t('firstReportScreen.pleaseIrregularity');
  const failedText = t('default.somethingWentWrong');
  // The ref is read at each call of readDescription: text typed while a token is being renewed
  // goes out with the second try.
  const send = useCallback(() => {
    void dispatch(submitReport({ readDescription: () => descriptionRef.current, view, emptyText, failedText }));
  }, [dispatch, view, emptyText, failedText]);

  // The reload is started but not awaited, so the list opens at once and fills in when the answer
  // arrives.
  const closeDialog = useCallback(() => {
    setDialogShown(false);
    void dispatch(getReports(SAVE_REPORTS_MODE));
    navigateByName(navigation, 'Raports');
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="send-report">
      <KeyboardAwareForm
        style={{ backgroundColor: theme.mainBackground, opacity: isDialogShown ? 0.8 : 1 }}
        contentContainerStyle={[styles.content, bottomPadding]}
      >
        <Image source={theme.dorvaleLogo} style={styles.logo} />
        <TextInput
          style={[styles.input, { backgroundColor: theme.placeholder, color: theme.mainTint }]}
          multiline
          textAlignVertical="top"
          placeholder={t('firstReportScreen.irregularity')}
          placeholderTextColor={theme.quietText}
          accessibilityLabel={t('firstReportScreen.irregularity')}
          value={description}
          onChangeText={changeDescription}
          testID="report-description"
        />
        <ErrorLine text={errorText} />
        <View style={styles.buttonSpace}>
          <FormButton
            caption={t('firstReportScreen.send')}
            backgroundColor={theme.mainTint}
            borderColor={SEND_BORDER}
            captionColor={theme.mainBackground}
            onPress={send}
            testID="send-report-button"
          />
        </View>
      </KeyboardAwareForm>
      {isLoading && <LoadingOverlay shade="half" spinnerColor={theme.mainSpinner} />}
      {isDialogShown && (
        <SuccessDialog
          title={t('firstReportScreen.messageSent')}
          description={t('firstReportScreen.thankYou')}
          onOk={closeDialog}
          boxColor={theme.mainBackground}
          textColor={theme.thirdText}
          buttonColor={theme.mainTint}
          buttonCaptionColor={theme.mainBackground}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 24 },
  logo: { width: 200, height: 60, resizeMode: 'contain', marginBottom: 24 },
  input: { width: '90%', height: 200, padding: 12, borderRadius: 8, fontSize: 15 },
  buttonSpace: { width: '100%', marginTop: 16 },
});
