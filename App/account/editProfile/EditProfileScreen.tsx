// Lets the signed-in customer change names, birth date, mobile number and, when asked for, gender.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import type { GenderValue } from '@/core/config/codes';
import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector } from '@/core/state/store';
import { editUser } from '@/core/state/user/userOperations';
import { strings } from '@/core/texts/strings';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { InputMask } from '@/core/widgets/inputs/InputMask';
import { SelectGender } from '@/core/widgets/inputs/SelectGender';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AuthFormPage } from '../auth/AuthFormPage';
import { fieldText } from '../auth/fieldText';
import { PersonFields } from '../auth/PersonFields';
import { useFieldChain } from '../auth/useFieldChain';
import { useFormSubmit } from '../auth/useFormSubmit';
import {
  editProfileRequestOf,
  editProfileSchema,
  initialGender,
  shownBirthDate,
  storedMobile,
} from './editProfileForm';

export type EditProfileScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.EDIT_PROFILE
>;

/** The text fields in screen order: each one's "next" key moves to the following one. */
const FIELD_ORDER = [
  'customer_name',
  'customer_last_name',
  'customer_dob',
  'customer_mobile',
] as const;

const numericKeyboard = Platform.OS === 'ios' ? 'phone-pad' : 'numeric';

export function EditProfileScreen({ navigation }: EditProfileScreenProps) {
  const dispatch = useAppDispatch();
  // Read once: each opening starts from the customer as stored then.
  const storedUser = useAppSelector((state) => state.user.user);
  const [customer] = useState(storedUser);
  const { showGender } = useSettings();
  const form = useRef<FormHandle>(null);
  // The "done" key sends too, and it ignores the button's busy state.
  const [gender, setGender] = useState<GenderValue>(() => initialGender(customer.customer_gender));

  const chain = useFieldChain(form, FIELD_ORDER);

  const { busy: isLoading, submit } = useFormSubmit(
    form,
    editProfileSchema,
    async (data, { start, release }) => {
      start();
      try {
        // Shows its own success and failure messages.
        await dispatch(
          editUser(
            editProfileRequestOf(data, gender, showGender, fieldText(customer.customer_key)),
          ),
        );
      } catch {
        release();
        return;
      }
      // Busy stays on while the screen leaves; a screen left in place must take a new request.
      if (navigation.isFocused()) navigation.goBack();
      else release();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  const storedGender = customer.customer_gender;

  return (
    <AuthFormPage testID="editProfileScreen.page">
      <Text style={styles.title}>{strings('editProfileScreen.title')}</Text>
      <Form ref={form} onSubmit={submit}>
        <PersonFields
          chain={chain}
          name={{ name: 'customer_name', defaultValue: fieldText(customer.customer_name) }}
          lastName={{
            name: 'customer_last_name',
            defaultValue: fieldText(customer.customer_last_name),
          }}
        />
        <InputMask
          name="customer_dob"
          type="datetime"
          options={{ format: 'DD/MM/YYYY' }}
          maxLength={10}
          defaultValue={shownBirthDate(customer.customer_dob)}
          placeholder={strings('placeholder_inputs.birthday')}
          keyboardType="numeric"
          {...chain.next('customer_dob')}
        />
        <SelectGender
          showGender={showGender}
          gender={typeof storedGender === 'string' ? storedGender : undefined}
          onChange={setGender}
          style={styles.gender}
        />
        <InputMask
          name="customer_mobile"
          type="cel-phone"
          maxLength={15}
          defaultValue={storedMobile(customer)}
          placeholder={strings('placeholder_inputs.celPhone')}
          keyboardType={numericKeyboard}
          returnKeyType="done"
          onSubmitEditing={submitForm}
        />
      </Form>
      <LoadingButton isLoading={isLoading} onPress={submitForm}>
        {strings('editProfileScreen.buttonTitle')}
      </LoadingButton>
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.fontStyles.regularTitle, marginBottom: 20 },
  gender: { marginBottom: 15 },
});
