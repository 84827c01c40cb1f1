// Creates a customer account, which also signs the customer in, then opens the tab shell.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { Gender, type GenderValue } from '@/core/config/codes';
import { fonts } from '@/core/config/fonts';
import { failureMessage } from '@/core/http/errors';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { useAlerts } from '@/core/utils/alerts';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { CheckBox } from '@/core/utils/facade/CheckBox';
import { InputMask } from '@/core/widgets/inputs/InputMask';
import { InputText } from '@/core/widgets/inputs/InputText';
import { SelectGender } from '@/core/widgets/inputs/SelectGender';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AuthFormPage } from '../AuthFormPage';
import { PersonFields } from '../PersonFields';
import { useFieldChain } from '../useFieldChain';
import { useFormSubmit } from '../useFormSubmit';
import { registerFieldsOf, registerSchema } from './registerForm';
import { showTermsDialog } from './termsDialog';

/**
 * The text fields live in the form's own record, while the gender and the terms tick are component
 * state, so the two sides meet only in the submit handler. The button and the return key of the
 * last field both go through submitForm to the form's onSubmit and on to useFormSubmit, which
 * validates the record before the handler runs. The handler then checks the tick, marks the form
 * busy, calls signUp, and either shows the failure or resets the route to the tabs. Focus moves
 * along FIELD_ORDER through the same form ref, so the names there must match the name props of the
 * inputs.
 */
export type RegisterScreenProps = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, typeof Routes.REGISTER>,
  StackScreenProps<RootStackParamList>
>;

/** The fields in screen order: each one's return key moves to the next. */
const FIELD_ORDER = [
  'customer_name',
  'customer_last_name',
  'customer_email',
  'customer_cpf',
  'customer_mobile',
  'customer_dob',
  'customer_password',
  'customer_password_confirm',
] as const;

/**
 * 'numbers-and-punctuation' exists on iOS only, so every other platform falls back to 'numeric'.
 */
const numericKeyboard = (ios: 'numbers-and-punctuation' | 'phone-pad') =>
  Platform.OS === 'ios' ? ios : 'numeric';

/**
 * Holds no state: the tick belongs to the screen, which needs it when the form is sent. Pressing
 * the sentence opens the terms route and leaves the tick as it was; only the check box changes it.
 */
function TermsRow({ accepted, onChange }: { accepted: boolean; onChange: (v: boolean) => void }) {
  const openTerms = () => NavigationActions.navigate(Routes.TERMS_AND_POLICES);
  const highlighted = (key: 'register.terms' | 'register.policy') => (
    <Text style={styles.termsName}>{strings(key)}</Text>
  );
  // The whole sentence as plain text for the button's label. It is built from the same four
  // strings, in the same order, as the nested texts below, so a change to one has to be made in
  // the other.
  const sentence = [
    strings('register.allow'),
    strings('register.terms'),
    strings('register.and'),
    strings('register.policy'),
  ].join(' ');
  return (
    <View style={styles.terms}>
      <CheckBox
        value={accepted}
        onValueChange={onChange}
        color={accepted ? projectColors.primary : undefined}
        aria-label={strings('register.terms')}
        testID="registerScreen.terms"
      />
      <Pressable
        role="button"
        aria-label={sentence}
        onPress={openTerms}
        style={styles.termsTextBox}
      >
        <Text style={styles.termsText}>
          {`${strings('register.allow')} `}
          {highlighted('register.terms')}
          {` ${strings('register.and')} `}
          {highlighted('register.policy')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The props are not read, because navigation goes through NavigationActions.
 */
export function RegisterScreen(_props: RegisterScreenProps) {
  const form = useRef<FormHandle>(null);
  const { signUp } = useAuth();
  const { showGender } = useSettings();
  const { showSuccess, showError } = useAlerts();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // UNAVAILABLE stands for no choice: registerFieldsOf then leaves customer_gender out of the
  // record altogether.
  const [gender, setGender] = useState<GenderValue>(Gender.UNAVAILABLE);

  const chain = useFieldChain(form, FIELD_ORDER);

  // The handler reads termsAccepted and gender from the render that created it, so a changed tick
  // or choice reaches it through the new submit function that the next render passes to Form.
  const { busy: isLoading, submit } = useFormSubmit(
    form,
    registerSchema,
    async (data, { start, release }) => {
      // Runs after validation, so a form with failing fields shows their messages first and the
      // dialog appears only once they all pass. Returning before start is enough to unblock the
      // form, since useFormSubmit clears its own guard when nothing was started.
      if (!termsAccepted) {
        showTermsDialog(
          strings('register.user_terms_modal_title'),
          strings('register.user_terms_modal_body'),
        );
        return;
      }
      // From here useFormSubmit no longer unblocks the form by itself, so both the failing and the
      // succeeding path below have to call release.
      start();
      try {
        await signUp(registerFieldsOf(data, gender));
      } catch (failure) {
        // Cleared whether or not the screen is in front, so that it can be sent again on return.
        release();
        showError(failureMessage(failure));
        return;
      }
      showSuccess(strings('register.success'));
      NavigationActions.resetRouteToTop(Routes.APP_TABS);
      // Comes last, so that the form is still blocked while the route is being reset.
      release();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  // Each maxLength counts the punctuation of the mask: 11 CPF digits with two dots and a dash make
  // 14, a number such as (11) 98765-4321 makes 15, and DD/MM/YYYY makes 10. The schema, by
  // contrast, expects 11 bare digits for the CPF and the mobile. The confirmation takes no chain
  // link, because its return key sends the form instead of moving the focus.
  return (
    <AuthFormPage contentStyle={styles.content} testID="registerScreen.page">
      <Text style={styles.title}>{strings('register.title')}</Text>
      <Form ref={form} onSubmit={submit}>
        <PersonFields
          chain={chain}
          name={{ name: 'customer_name' }}
          lastName={{ name: 'customer_last_name' }}
          email={{ name: 'customer_email' }}
        />
        <InputMask
          name="customer_cpf"
          type="cpf"
          maxLength={14}
          placeholder={strings('placeholder_inputs.cpf')}
          keyboardType={numericKeyboard('numbers-and-punctuation')}
          {...chain.next('customer_cpf')}
        />
        <InputMask
          name="customer_mobile"
          type="cel-phone"
          maxLength={15}
          placeholder={strings('placeholder_inputs.celPhone')}
          keyboardType={numericKeyboard('phone-pad')}
          {...chain.next('customer_mobile')}
        />
        <InputMask
          name="customer_dob"
          type="datetime"
          options={{ format: 'DD/MM/YYYY' }}
          maxLength={10}
          placeholder={strings('placeholder_inputs.birthday')}
          keyboardType="numeric"
          {...chain.next('customer_dob')}
        />
        <SelectGender
          showGender={showGender}
          gender={gender}
          onChange={setGender}
          style={styles.gender}
        />
        <View style={styles.separator} />
        <Text style={styles.title}>{strings('register.security')}</Text>
        <InputText
          name="customer_password"
          placeholder={strings('placeholder_inputs.password')}
          autoCorrect={false}
          autoCapitalize="none"
          secureTextEntry
          {...chain.next('customer_password')}
        />
        <InputText
          name="customer_password_confirm"
          placeholder={strings('placeholder_inputs.confirmPassword')}
          autoCorrect={false}
          autoCapitalize="none"
          secureTextEntry
          returnKeyType="send"
          onSubmitEditing={submitForm}
        />
      </Form>
      <TermsRow accepted={termsAccepted} onChange={setTermsAccepted} />
      <LoadingButton isLoading={isLoading} onPress={submitForm}>
        {strings('register.signUpButton')}
      </LoadingButton>
    </AuthFormPage>
  );
}

/**
 * termsName sets only the colour, as a nested Text inherits its font from the Text around it. The
 * flex of termsTextBox gives the sentence the width left beside the check box, so that it wraps
 * there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, marginBottom: 15 },
  gender: { marginBottom: 15 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: projectColors.borderColor,
    marginVertical: 20,
  },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  termsTextBox: { flex: 1, marginLeft: 10 },
  termsText: { ...fonts.fontStyles.regularDescription, textAlign: 'center' },
  termsName: { color: projectColors.primary },
});
