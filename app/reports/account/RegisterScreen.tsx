/*
 * Keeps the four registration fields and the state of the spinner, error line and dialog, and
 * hands them to firebaseRegister as values and setters. The flow creates the account and saves the
 * user, then empties the fields and asks for the dialog; on a refusal it sets the error text and
 * the fields stay. While the dialog shows, the form behind it is dimmed, and OK pops back to the
 * sign-in screen, since registering puts no token in the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';

import { images } from '../../assets/images';
import type { ScreenParamList } from '../../routes/types';
import { useTheme } from '../../theme';
import { IconTextField } from '../../ui/form';
import { useTranslation } from '../../store';
import { useAccountFlowServices } from './AccountFlowServicesContext';
import { AccountFormLayout } from './AccountFormLayout';
import { AccountSuccessDialog } from './AccountSuccessDialog';
import { firebaseRegister } from './registration';

export type RegisterScreenProps = StackScreenProps<ScreenParamList, 'Register'>;

/** Registration: creates the account; the user signs in afterwards on the sign-in screen. */
export function RegisterScreen({ navigation }: RegisterScreenProps) {
  const theme = useTheme();
  const t = useTranslation();
  const services = useAccountFlowServices();
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isDialogShown, setDialogShown] = useState(false);

  // Passes the fields as they stand at the press, with no check here. The phone goes along as
  // plain text too: the numeric keyboard eases typing but rules nothing out, as pasted letters
  // show.
  const onSignUp = () =>
    void firebaseRegister(
      { fullName, phone, email, password },
      {
        setLoading,
        setErrorText,
        // Runs once the user is saved and not before, so that someone whose registration was
        // refused can correct one field without typing the others again.
        clearFields: () => {
          setFullName('');
          setPhone('');
          setEmail('');
          setPassword('');
        },
        // Nothing sets this back to false: the dialog stays until OK leaves the screen, and a new
        // visit starts with fresh state.
        showDialog: () => setDialogShown(true),
      },
      { services, t },
    );

  return (
    <AccountFormLayout
      isLoading={isLoading}
      overlayShade="half"
      isDimmed={isDialogShown}
      testID="register-screen"
      errorText={errorText}
      submitCaption={t('default.register')}
      onSubmit={onSignUp}
      submitTestID="register-button"
      dialog={
        isDialogShown && (
          <AccountSuccessDialog
            title={t('registerScreen.registerSuccess')}
            description={t('registerScreen.loginWithData')}
            onOk={() => navigation.popTo('Raporto')}
          />
        )
      }
    >
      <IconTextField label={t('registerScreen.nameSurname')} icon={images.user_icon} placeholder="" value={fullName} onChangeText={setFullName} color={theme.mainText} testID="register-name" />
      <IconTextField label={t('registerScreen.phone')} icon={images.phone_icon} placeholder="" value={phone} onChangeText={setPhone} keyboardKind="numeric" color={theme.mainText} testID="register-phone" />
      <IconTextField label={t('default.yourEmail')} icon={images.email_icon} placeholder="" value={email} onChangeText={setEmail} color={theme.mainText} testID="register-email" />
      <IconTextField label={t('default.password')} icon={images.pass_icon} placeholder="" value={password} onChangeText={setPassword} isTextHidden color={theme.mainText} testID="register-password" />
    </AccountFormLayout>
  );
}

