/*
 * Holds the state of the password reset form and lends its setters to firebaseForgot, which does
 * the work and reports back through them. A press on the button hands over the typed address; the
 * result returns as the spinner, an error text, an emptied field or the dialog. OK in that dialog
 * pops back to the sign-in screen.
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
import { firebaseForgot } from './registration';

export type ForgotScreenProps = StackScreenProps<ScreenParamList, 'Forgot'>;

/** Password reset: the account service sends the e-mail. */
export function ForgotScreen({ navigation }: ForgotScreenProps) {
  const theme = useTheme();
  const t = useTranslation();
  const services = useAccountFlowServices();
  const [email, setEmail] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isDialogShown, setDialogShown] = useState(false);

  // Built anew at each render, so a press sends the address as it then stands. The outcome the
  // flow resolves to is dropped, because what the user should see has already gone through the
  // setters.
  const onSend = () =>
    void firebaseForgot(
      email,
      { setLoading, setErrorText, clearFields: () => setEmail(''), showDialog: () => setDialogShown(true) },
      { services, t },
    );

  return (
    <AccountFormLayout
      isLoading={isLoading}
      overlayShade="faint"
      isDimmed={false}
      testID="forgot-screen"
      errorText={errorText}
      submitCaption={t('firstReportScreen.send')}
      onSubmit={onSend}
      submitTestID="forgot-button"
      dialog={
        isDialogShown && (
          <AccountSuccessDialog
            title={t('default.checkEmail')}
            description={t('firstReportScreen.thankYou')}
            onOk={() => navigation.popTo('Raporto')}
          />
        )
      }
    >
      <IconTextField label={t('default.yourEmail')} icon={images.email_icon} placeholder="" value={email} onChangeText={setEmail} color={theme.mainText} testID="forgot-email" />
    </AccountFormLayout>
  );
}
