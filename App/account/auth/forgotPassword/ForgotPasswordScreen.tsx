// Asks the backend to e-mail a password reset, then returns to the sign-in screen.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { AuthApi } from '@/core/http/AuthApi';
import { failureMessage } from '@/core/http/errors';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { strings } from '@/core/texts/strings';
import { useAlerts } from '@/core/utils/alerts';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';
import { InputText } from '@/core/widgets/inputs/InputText';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AuthFormPage } from '../AuthFormPage';
import { fieldText } from '../fieldText';
import { useFormSubmit } from '../useFormSubmit';

export type ForgotPasswordScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.FORGOT_PASSWORD
>;

// The rule declared last is the one shown: "required" for an empty field.
const forgotPasswordSchema = SchemaValidator.object({
  customer_email: SchemaValidator.string()
    .email(strings('inputs.email'))
    .required(strings('inputs.required')),
});

export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const form = useRef<FormHandle>(null);
  const { showSuccess, showAlert } = useAlerts();

  const { busy: isLoading, submit } = useFormSubmit(
    form,
    forgotPasswordSchema,
    async (data, { start, release }) => {
      start();
      try {
        await AuthApi.forgotPassword(fieldText(data.customer_email));
      } catch (failure) {
        release();
        showAlert(failureMessage(failure));
        return;
      }
      showSuccess(strings('forgotPasswordScreen.success'));
      // Busy stays on while the screen leaves; a screen left in place must take a new request.
      if (navigation.isFocused()) navigation.goBack();
      else release();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  return (
    <AuthFormPage testID="forgotPasswordScreen.page">
      <Text style={styles.title}>{strings('forgotPasswordScreen.title')}</Text>
      <Form ref={form} onSubmit={submit}>
        <InputText
          name="customer_email"
          placeholder={strings('placeholder_inputs.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={submitForm}
        />
      </Form>
      <LoadingButton isLoading={isLoading} onPress={submitForm}>
        {strings('forgotPasswordScreen.buttonTitle')}
      </LoadingButton>
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.fontStyles.regularTitle, marginBottom: 20 },
});
