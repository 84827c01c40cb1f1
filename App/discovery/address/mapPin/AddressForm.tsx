// The sheet over the map pin with the address details: number, complement, neighbourhood, reference
// point and the address type, for a new address or an edited one.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { Form, type FormData, type FormHandle } from '@/core/utils/facade/Form';
import { Modal } from '@/core/utils/facade/Modal';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import type { AddressFormValues, AddressType, AddressTypeId } from './addressRequests';
import { FloatingLabelInput } from './FloatingLabelInput';

const SLIDE_MS = 100;

/**
 * The parent owns the field texts, the chosen type and the open state. The form shows them and
 * reports changes through its callbacks.
 */
export type AddressFormProps = {
  isVisible: boolean;
  /** A new address shows its search line and a busy save; an edit shows city and state. */
  mode: 'new' | 'edit';
  /**
   * When empty, the title line is left out. Otherwise it is joined to `values.number`, and a
   * missing number leaves "street, " with nothing after the comma.
   */
  street: string;
  /**
   * A filled complement is appended between commas: "São Paulo - SP" with "Apto 53" reads "São
   * Paulo - SP, Apto 53,".
   */
  secondLine: string;
  values: AddressFormValues;
  /**
   * Called on a text change with a full copy of the values, not just the changed field, so the
   * parent can store it as it comes.
   */
  onChange: (values: AddressFormValues) => void;
  /** None until they have arrived. */
  types: AddressType[] | undefined;
  /**
   * Compared by identity with the `type_id` of the chips. Null matches no chip, so none is shown
   * as checked.
   */
  chosenType: AddressTypeId;
  onChooseType: (type_id: AddressType['type_id']) => void;
  /**
   * Has an effect only in "new" mode: an edit in progress does not turn the button busy.
   */
  isSaving: boolean;
  onSave: (values: AddressFormValues) => void;
  onClose: () => void;
};

/**
 * Form data is untyped here. Anything but a string, a missing field included, becomes '', so
 * `onSave` always receives four strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A controlled form: text typed goes up through `onChange` and comes back as `values`, which also
 * feeds the summary lines at the top, so these follow the typing. Saving takes another path: the
 * button asks `Form` to submit, and `submit` hands the collected data to `onSave`.
 */
export function AddressForm({
  isVisible,
  mode,
  street,
  secondLine,
  values,
  onChange,
  types,
  chosenType,
  onChooseType,
  isSaving,
  onSave,
  onClose,
}: AddressFormProps) {
  // The save button stands outside `Form`, so it needs this handle to start the submission.
  const form = useRef<FormHandle>(null);
  const { height } = useWindowDimensions();
  // Makes the change handler of one field. `set('number')('7')` reports the present values with
  // number "7" and the other three untouched.
  const set = (field: keyof AddressFormValues) => (next: string) =>
    onChange({ ...values, [field]: next });

  // Reads the data by the `name` given to the inputs below. Those names and the keys used here
  // must stay the same, or a renamed field would be saved as ''.
  const submit = (data: FormData) =>
    onSave({
      number: text(data.number),
      complement: text(data.complement),
      location: text(data.location),
      referencePoint: text(data.referencePoint),
    });

  // Tapping beside the sheet and the Android back button both close it through `onClose`. The
  // sheet takes 60% of the window, 480 of 800 points for example, and its content scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a chip or the save button react to the first tap
  // while the keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      avoidKeyboard
      style={styles.modal}
    >
      <View
        style={[styles.sheet, { height: height * 0.6 }]}
        role="dialog"
        aria-label={strings('mapAddressScreen.saveAddress')}
        testID={`addressForm.${mode}`}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {street !== '' ? (
            <Text style={styles.street}>{`${street}, ${values.number}`}</Text>
          ) : null}
          <Text style={styles.secondLine}>
            {values.complement !== '' ? `${secondLine}, ${values.complement},` : secondLine}
          </Text>
          {values.referencePoint !== '' ? (
            <Text style={styles.secondLine}>{values.referencePoint}</Text>
          ) : null}
          <Form ref={form} onSubmit={submit}>
            <View style={styles.pair}>
              <FloatingLabelInput
                name="number"
                label={strings('mapAddressScreen.number')}
                value={values.number}
                onChangeText={set('number')}
                containerStyle={styles.number}
              />
              <FloatingLabelInput
                name="complement"
                label={strings('mapAddressScreen.complement')}
                value={values.complement}
                onChangeText={set('complement')}
                containerStyle={styles.complement}
              />
            </View>
            <FloatingLabelInput
              name="location"
              label={strings('mapAddressScreen.neighborhood')}
              value={values.location}
              onChangeText={set('location')}
            />
            <FloatingLabelInput
              name="referencePoint"
              label={strings('mapAddressScreen.referencePoint')}
              value={values.referencePoint}
              onChangeText={set('referencePoint')}
            />
          </Form>
          {types ? (
            <>
              <Text style={styles.typesLabel}>{strings('mapAddressScreen.favoritehow')}</Text>
              <View style={styles.chips}>
                {types.map((type) => {
                  // `chosenType` comes from the parent, so a tap shows here only after
                  // `onChooseType` has changed it there.
                  const chosen = type.type_id === chosenType;
                  // The chosen chip has no press handler. A choice can be moved to another type
                  // but not cleared by tapping it again.
                  return (
                    <Pressable
                      key={String(type.type_id)}
                      role="radio"
                      aria-checked={chosen}
                      aria-label={type.type_name}
                      onPress={chosen ? undefined : () => onChooseType(type.type_id)}
                      style={[styles.chip, chosen && styles.chipChosen]}
                    >
                      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                        {type.type_name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}
          <LoadingButton
            isLoading={mode === 'new' && isSaving}
            onPress={() => void form.current?.submitForm()}
            style={styles.save}
          >
            {strings('mapAddressScreen.saveAddress')}
          </LoadingButton>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * A chip takes 30% of the width plus a 3% margin, so three fill 99% of a row and a fourth wraps
 * onto the next.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  content: { padding: 16, paddingBottom: 32 },
  street: { ...fonts.fontStyles.semiBoldTitle },
  secondLine: { ...fonts.fontStyles.regularDescription, color: 'gray', marginBottom: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  number: { width: '30%' },
  complement: { width: '65%' },
  typesLabel: { ...fonts.fontStyles.mediumTitle, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '30%',
    marginRight: '3%',
    height: 50,
    marginBottom: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { borderColor: projectColors.primary },
  chipText: { ...fonts.fontStyles.regularDescription, color: '#666' },
  chipTextChosen: { color: projectColors.primary },
  save: { width: '90%', alignSelf: 'center', marginTop: 12 },
});
