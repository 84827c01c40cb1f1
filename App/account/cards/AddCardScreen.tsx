// The form on which a signed-in customer saves a payment card; the store's card list reloads after it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFormPage } from '@/account/auth/AuthFormPage';
import { useFieldChain } from '../auth/useFieldChain';
import { useFormSubmit } from '../auth/useFormSubmit';
import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch, useAppSelector } from '@/core/state/store';
import { addCardUser, getCard } from '@/core/state/user/userOperations';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { InputMask } from '@/core/widgets/inputs/InputMask';
import { InputText } from '@/core/widgets/inputs/InputText';
import { LoadingButton } from '@/core/widgets/LoadingButton';
import { isFlagSet } from '@/core/records/wire';

import {
  addCardRequestOf,
  addCardSchema,
  DOCUMENT_MASKS,
  DOCUMENT_MAX_LENGTH,
  documentPatternFor,
  documentRawValue,
  type DocumentPattern,
} from './addCardForm';
import { HelpSheet } from './HelpSheet';

/**
 * Only navigation is taken from these props. The customer's key and the current selection come
 * from the store, so the route has nothing to pass in.
 */
export type AddCardScreenProps = StackScreenProps<RootStackParamList, typeof Routes.ADD_CARD>;

/**
 * The order in which the fields stand in the form below, and the one useFieldChain is given. Keep
 * the two in step when a field is added or moved. The names are also the keys of addCardSchema, so
 * a renamed field must change in all these places.
 */
const FIELD_ORDER = [
  'complete_number',
  'expiration',
  'security_code',
  'holder',
  'document',
] as const;

// Nothing typed here should reach a keyboard's dictionary or suggestions.
const noSuggestions = { autoCorrect: false, spellCheck: false } as const;

/**
 * The visible text is a bare question mark, so the label is what a screen reader has to announce.
 * The hitSlop of 8 on each side widens the 24-point circle to a 40-point touch area.
 */
function HelpButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={styles.help}>
      <Text style={styles.helpText}>?</Text>
    </Pressable>
  );
}

export function AddCardScreen({ navigation }: AddCardScreenProps) {
  const dispatch = useAppDispatch();
  const { naming } = useSettings();
  const customerKey = useAppSelector((state) => state.user.user.customer_key) ?? '';
  // This keeps following the store on later renders, but only its first value counts below,
  // because useState ignores its argument after the first render.
  const openingSelection = useAppSelector((state) => state.user.defaultCard.id);
  // The selection as it was on opening: the reload after saving keeps it, whatever happens meanwhile.
  const [selectedId] = useState(openingSelection);
  // One handle shared by the field chain, the submit hook and the button under the form. It is
  // null until Form has mounted, hence the optional call in submitForm.
  const form = useRef<FormHandle>(null);
  // The document is the one field whose text is held here, because its mask depends on how long
  // that text is.
  const [documentText, setDocumentText] = useState('');
  // Starts as CPF to agree with the empty text above: documentPatternFor gives 'cpf' for a length
  // of 0.
  const [documentPattern, setDocumentPattern] = useState<DocumentPattern>('cpf');
  const [debitHelp, setDebitHelp] = useState(false);
  const [codeHelp, setCodeHelp] = useState(false);
  // One flag decides both the title and whether the debit explanation line is drawn, so the two
  // cannot disagree.
  const debitEnabled = isFlagSet(naming.is_card_debit_enabled);

  // A layout effect sets the title before the screen is painted, so no other title shows first. It
  // runs again if the settings change the flag while the screen is open.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings(
        debitEnabled ? 'paymentMethodScreen.creditDebitCard' : 'paymentMethodScreen.creditCard',
      ),
    });
  }, [navigation, debitEnabled]);

  // In the fields, the props from chain.next are spread last, so they win over any earlier prop of
  // the same name. The document field ends the chain: it takes no next props and shows a "done"
  // key instead.
  const chain = useFieldChain(form, FIELD_ORDER);

  // A press on the button goes through submitForm to Form, whose onSubmit is the submit returned
  // here. The callback relies on values that passed addCardSchema, since addCardRequestOf treats
  // the expiration as a Date without checking it.
  const { busy: busy, submit } = useFormSubmit(
    form,
    addCardSchema,
    async (values, { start, release: fail }) => {
      start();
      // Built before anything is sent. An expiry of March 2030 becomes month '03' (getMonth gives
      // 2, plus 1) and year '30' (2030 % 100), and the spaces are taken out of the card number.
      const request = addCardRequestOf(values, customerKey);
      try {
        // The order matters: the reload can bring the new card only once the card has been added.
        // If adding is rejected, control jumps to the catch and the list is not requested.
        await dispatch(addCardUser(request));
        await dispatch(getCard(customerKey, selectedId));
      } catch {
        // Each operation has shown its own "Error"; what was typed stays for another try.
        fail();
        // Leaving here skips the success toast and the step back, so the form stays open with its
        // values.
        return;
      }
      // The local name fail stands for the hook's release, so it belongs on the success path too.
      // As the catch returns, it runs exactly once per submission.
      fail();
      showToast({
        message: strings('showToast.success'),
        description: strings('card.success'),
        type: 'success',
        icon: 'success',
      });
      // The two requests take time, and the customer may have moved to another screen meanwhile.
      // The toast appears either way, but the step back happens only while this screen is in
      // front.
      if (navigation.isFocused()) navigation.goBack();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  // The length is that of the shown text, punctuation included. Eleven digits as 999.999.999-99
  // are 14 characters and stay CPF; a twelfth makes 15 and switches to CNPJ. Deleting back to 14
  // characters returns to CPF. Both states are set in one handler, so a render gets the text
  // together with its own pattern.
  const changeDocument = (shown: string) => {
    setDocumentText(shown);
    setDocumentPattern(documentPatternFor(shown));
  };

  // The button stands outside Form and reaches it through the ref. Both help sheets stay in the
  // tree and are only switched by their visible flag, so opening one leaves the typed values
  // alone.
  return (
    <AuthFormPage testID="addCard.page">
      {debitEnabled ? (
        <View style={styles.debitLine}>
          <Text style={styles.debitText}>{strings('card.description')}</Text>
          <HelpButton label={strings('card.cardDebito')} onPress={() => setDebitHelp(true)} />
        </View>
      ) : null}
      <Form ref={form} onSubmit={submit}>
        <InputMask
          name="complete_number"
          type="credit-card"
          placeholder={strings('card.numCard')}
          keyboardType="numeric"
          autoComplete="cc-number"
          {...noSuggestions}
          {...chain.next('complete_number')}
        />
        <View style={styles.expiryLine}>
          <View style={styles.expiry}>
            <InputMask
              name="expiration"
              type="datetime"
              options={{ format: 'MM/YY' }}
              placeholder={strings('card.valid')}
              keyboardType="numeric"
              autoComplete="cc-exp"
              {...noSuggestions}
              {...chain.next('expiration')}
            />
          </View>
          <HelpButton label={strings('card.cod')} onPress={() => setCodeHelp(true)} />
          <View style={styles.code}>
            <InputMask
              name="security_code"
              type="custom"
              options={{ mask: '9999' }}
              placeholder="CVV"
              keyboardType="numeric"
              autoComplete="cc-csc"
              {...noSuggestions}
              {...chain.next('security_code')}
            />
          </View>
        </View>
        <InputText
          name="holder"
          placeholder={strings('card.nameCard')}
          autoComplete="cc-name"
          {...noSuggestions}
          {...chain.next('holder')}
        />
        <InputMask
          name="document"
          type="custom"
          options={{ mask: DOCUMENT_MASKS[documentPattern], getRawValue: documentRawValue }}
          maxLength={DOCUMENT_MAX_LENGTH}
          value={documentText}
          onChangeText={changeDocument}
          placeholder="CNPJ ou CPF"
          keyboardType="numeric"
          {...noSuggestions}
          returnKeyType="done"
        />
      </Form>
      <LoadingButton isLoading={busy} onPress={submitForm}>
        {strings('card.addCard')}
      </LoadingButton>
      <HelpSheet
        visible={debitHelp}
        title={strings('card.cardDebito')}
        text={strings('card.debitText')}
        onClose={() => setDebitHelp(false)}
      />
      <HelpSheet
        visible={codeHelp}
        title={strings('card.cod')}
        text={strings('card.codText')}
        onClose={() => setCodeHelp(false)}
      />
    </AuthFormPage>
  );
}

/**
 * Also the base of the round shape and the alignment below: a radius of 12, and a top margin of
 * (50 - 24) / 2 = 13.
 */
const HELP_SIZE = 24;

/**
 * Declared after the components that use it. That works because they read it only while rendering,
 * when the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  debitLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  debitText: { ...fonts.fontStyles.regularDescription, flex: 1 },
  expiryLine: { flexDirection: 'row', alignItems: 'flex-start' },
  expiry: { flex: 1 },
  code: { width: 70 },
  help: {
    width: HELP_SIZE,
    height: HELP_SIZE,
    borderRadius: HELP_SIZE / 2,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    // Level with the middle of a 50-high field.
    marginTop: (50 - HELP_SIZE) / 2,
  },
  helpText: { color: '#fff', fontFamily: fonts.type.emphasis, fontSize: 14 },
});
