/*
 * Shows the sign-in form and hands each way of signing in (e-mail, Facebook, Apple) to a flow
 * function, passing a small view object through which the flow drives the spinner, error line,
 * fields and navigation. The screen keeps only the form state and does not look at the outcome a
 * flow returns. A user who already holds a token when the screen first gets focus is sent on to
 * the report list by the same callback the flows use.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../../assets/images';
import { isSignedIn } from '../../routes/reportRowTarget';
import type { ScreenParamList } from '../../routes/types';
import { useAppDispatch, useAppSelector, type RootState, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { AppleSignInButton, ErrorLine, FacebookLoginButton, FormButton, IconTextField, LoadingOverlay, OrDivider } from '../../ui/form';
import { KeyboardAwareForm } from '../../ui/keyboard';
import { useAccountFlowServices } from './AccountFlowServicesContext';
import { raportoLogoFor } from './raportoLogo';
import { appleLogin, facebookLogin, firebaseLogin, type SignInView } from './signIn';
import { afterSignIn } from './signInRoute';

export type RaportoScreenProps = StackScreenProps<ScreenParamList, 'Raporto'>;

const BRAND_BLUE = '#142D4E';

/** The sign-in screen, the entry of the reports section for a user who holds no token. */
export function RaportoScreen({ navigation, route }: RaportoScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(24);
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.settings.language);
  const services = useAccountFlowServices();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The route may be opened without params, so the fallback object leaves both values undefined.
  const { notice, sendDraft } = route.params ?? {};
  // The initialiser runs on the first render only: the notice gives the starting text, and
  // whatever a flow sets later replaces it.
  const [errorText, setErrorText] = useState(() => (notice === 'signInAgain' ? t('secondReportScreen.signInAgain') : ''));
  const [isAppleAvailable, setAppleAvailable] = useState(false);
  // The Apple button starts as unavailable and changes only if the check answers true. A failed
  // check is swallowed and leaves it that way.
  useEffect(() => {
    // Keeps an answer that arrives after unmounting, or after the services changed, from setting
    // state.
    let isMounted = true;
    services.apple.isAvailable().then((isAvailable) => isMounted && setAppleAvailable(isAvailable), () => undefined);
    return () => {
      isMounted = false;
    };
  }, [services]);

  const formTitle = t('leftDrawer.report');
  // The draft flag and the title travel with the navigation action, so this callback changes with
  // them, and the redirect effect below then subscribes again.
  const showReportList = useCallback(() => {
    navigation.dispatch(afterSignIn(sendDraft, formTitle));
  }, [navigation, sendDraft, formTitle]);

  // When first shown (focused, not merely mounted under the list): a signed-in user lands on the list.
  const store = useStore<RootState>();
  // Reads the token with getState instead of a selector, so a token saved while the screen is open
  // does not trigger the redirect. The flows call showReportList themselves, and reacting to the
  // token as well would navigate twice.
  useEffect(() => {
    const redirectIfSignedIn = () => {
      if (isSignedIn(store.getState().token)) showReportList();
    };
    // A screen that already has focus is checked at once, because waiting for a focus event would
    // miss the one that has passed.
    if (navigation.isFocused()) {
      redirectIfSignedIn();
      return undefined;
    }
    // Limits the check to one focus event per subscription: coming back from the Register or
    // Forgot screen later does not redirect. Returning the result of addListener makes its
    // unsubscribe function the effect's cleanup.
    let isFirstFocus = true;
    return navigation.addListener('focus', () => {
      if (isFirstFocus) redirectIfSignedIn();
      isFirstFocus = false;
    });
  }, [navigation, store, showReportList]);

  // Rebuilt on each render. A flow keeps the view it was started with, which still works after
  // later renders because the state setters are stable.
  const view: SignInView = {
    setLoading,
    setErrorText,
    clearFields: () => {
      setEmail('');
      setPassword('');
    },
    showReportList,
  };
  // The flow gets the e-mail and password exactly as typed, with no trimming here. The outcome is
  // dropped with void, as everything the user sees comes through the view.
  const onLogIn = () => void firebaseLogin(email, password, view, { services, dispatch, t });
  const onFacebook = () => void facebookLogin(view, { services, dispatch, t });
  const onApple = () => void appleLogin(view, { services, dispatch, t });

  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="raporto-screen">
      <KeyboardAwareForm contentContainerStyle={[styles.body, bottomPadding]}>
        <Image source={raportoLogoFor(language)} style={[styles.logo, { tintColor: theme.mainText }]} testID="raporto-logo" />
        <FacebookLoginButton onPress={onFacebook} />
        <AppleSignInButton onPress={onApple} isAvailable={isAppleAvailable} />
        <OrDivider text={t('secondReportScreen.OR')} />
        <IconTextField
          label={t('default.yourEmail')}
          icon={images.email_icon}
          placeholder=""
          value={email}
          onChangeText={setEmail}
          color={theme.mainText}
          testID="signin-email"
        />
        <IconTextField
          label={t('default.password')}
          icon={images.pass_icon}
          placeholder=""
          value={password}
          onChangeText={setPassword}
          isTextHidden
          color={theme.mainText}
          testID="signin-password"
        />
        <ErrorLine text={errorText} />
        <View style={styles.button}>
          <FormButton
            caption={t('secondReportScreen.login')}
            backgroundColor={BRAND_BLUE}
            borderColor={BRAND_BLUE}
            captionColor="white"
            onPress={onLogIn}
            testID="signin-button"
          />
        </View>
        <View style={styles.footer}>
          <Text style={[styles.footerText, { color: theme.mainText }]}>
            {t('secondReportScreen.noaccount')}{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigation.navigate('Register', { navigationTitle: t('default.register') })}
              testID="signin-register-link"
            >
              {t('default.register')}
            </Text>
          </Text>
          <Text
            style={[styles.footerText, styles.link, { color: theme.mainText }]}
            accessibilityRole="link"
            onPress={() => navigation.navigate('Forgot', { navigationTitle: t('default.changePass') })}
            testID="signin-forgot-link"
          >
            {t('secondReportScreen.forgotPassword')}
          </Text>
        </View>
      </KeyboardAwareForm>
      {isLoading && <LoadingOverlay shade="faint" spinnerColor={theme.mainTint} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 24 },
  logo: { alignSelf: 'center', width: 220, height: 90, marginBottom: 24, resizeMode: 'contain' },
  button: { marginTop: 16 },
  footer: { alignItems: 'center', marginTop: 24, gap: 12 },
  footerText: { fontSize: 14, textAlign: 'center' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
