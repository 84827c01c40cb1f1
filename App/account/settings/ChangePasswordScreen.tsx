// Changes the password: the backend checks the current one, and the new one is kept for the start-up
// sign-in.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/state/store';
import { useAuth } from '@/core/state/user/useAuth';
import { changePassword } from '@/core/state/user/userOperations';
import { strings } from '@/core/texts/strings';
import { Form, type FormData, type FormHandle } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';
import { InputText } from '@/core/widgets/inputs/InputText';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AuthFormPage } from '../auth/AuthFormPage';
import { fieldText } from '../auth/fieldText';
import { MIN_PASSWORD_LENGTH } from '../auth/login/loginSchema';
import { useFieldChain } from '../auth/useFieldChain';
import { validateForm } from '../auth/validateForm';

export type ChangePasswordScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.CHANGE_PASSWORD
>;

// The rule declared last is the one shown: "required" for an empty field.
const passwordRule = SchemaValidator.string()
  .min(MIN_PASSWORD_LENGTH, strings('inputs.password'))
  .required(strings('inputs.required'));

/**
 * The keys equal the inputs' names, which lets setErrors put each message under its own field. No
 * rule compares the two fields with each other.
 */
const changePasswordSchema = SchemaValidator.object({
  customer_password: passwordRule,
  new_password: passwordRule,
});

/**
 * Listed in the order the fields are drawn. The first input takes its props from chain.next; the
 * last has no successor and shows the "done" key instead.
 */
const PASSWORD_FIELDS = ['customer_password', 'new_password'] as const;

/**
 * The button does not call submit itself: it asks the form to submit, and the form calls submit
 * with the collected field values. Those values live in the form, so this component holds no state
 * but the busy flag.
 */
export function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const form = useRef<FormHandle>(null);
  const chain = useFieldChain(form, PASSWORD_FIELDS);
  const [isLoading, setLoading] = useState(false);

  // Runs in a fixed order: clear old messages, validate, turn busy, send, then leave. Invalid
  // input returns before the busy flag is set, so the button does not flicker and no request goes
  // out.
  const submit = async (data: FormData) => {
    // Clears the messages of the previous attempt; without this a field that has since been
    // corrected would keep its old message while the request runs.
    form.current?.setErrors({});
    Keyboard.dismiss();

    // A falsy result means the data passed; otherwise it holds the messages by field name.
    const errors = await validateForm(changePasswordSchema, data);
    if (errors) {
      form.current?.setErrors(errors);
      return;
    }
    // Set after validation and just before the request, so busy stands for a request under way.
    setLoading(true);
    try {
      // Shows its own success and failure messages.
      await dispatch(
        changePassword({
          customer_password: fieldText(data.customer_password),
          new_password: fieldText(data.new_password),
          customer_key: user?.customer_key ?? '',
        }),
      );
    } catch {
      // The error itself is dropped because its message has already been shown. Returning here
      // skips the way back, so the user stays on the form with both fields as typed and can try
      // again.
      setLoading(false);
      return;
    }
    // Busy stays on while the screen leaves; a screen left in place must take a new request.
    if (navigation.isFocused()) navigation.goBack();
    else setLoading(false);
  };

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  return (
    <AuthFormPage testID="changePasswordScreen.page">
      <Text style={styles.title}>{strings('changePasswordScreen.title')}</Text>
      <Form ref={form} onSubmit={submit}>
        <InputText
          name="customer_password"
          placeholder={strings('placeholder_inputs.currentPassword')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          {...chain.next('customer_password')}
        />
        <InputText
          name="new_password"
          placeholder={strings('placeholder_inputs.newPassword')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
        />
      </Form>
      <LoadingButton isLoading={isLoading} onPress={submitForm}>
        {strings('changePasswordScreen.confirmButton')}
      </LoadingButton>
    </AuthFormPage>
  );
}

/**
 * The margin follows the spread so that it wins over one in the shared title style.
 */
const styles = StyleSheet.create({
  title: { ...fonts.fontStyles.regularTitle, marginBottom: 20 },
});
