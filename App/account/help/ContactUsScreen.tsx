// The support form: the customer's details, a subject and a message, and at most one image or PDF.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { failureMessage } from '@/core/http/errors';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { InputMask } from '@/core/widgets/inputs/InputMask';
import { InputText } from '@/core/widgets/inputs/InputText';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { AuthFormPage } from '../auth/AuthFormPage';
import { fieldText } from '../auth/fieldText';
import { PersonFields } from '../auth/PersonFields';
import { useFieldChain } from '../auth/useFieldChain';
import { useFormSubmit } from '../auth/useFormSubmit';
import {
  CONTACT_FIELDS,
  contactDefaults,
  contactSchema,
  shownFileName,
  vendorIdPart,
} from './contactForm';
import { sendContactMessage } from './contactRequest';
import { pickDocument, type PickedDocument } from './documentPicker';

export type ContactUsScreenProps = StackScreenProps<RootStackParamList, typeof Routes.CONTACT_US>;

const phoneKeyboard = Platform.OS === 'ios' ? 'phone-pad' : 'numeric';

/**
 * Draws the file bar and holds no state of its own. While the picker is open the bar is disabled
 * and shows a spinner, so a second tap cannot open another picker. The accessible label joins the
 * prompt and the shown name, as in "Choose a file foto.jpg".
 */
function AttachmentBar({
  attachment,
  picking,
  onPress,
}: {
  attachment: PickedDocument | null;
  picking: boolean;
  onPress: () => void;
}) {
  // No file and a file with an empty name both give an empty string, and the bar then shows the
  // prompt alone. This affects the display only: a nameless file is still attached and sent.
  const chosen =
    attachment !== null && attachment.name !== '' ? shownFileName(attachment.name) : '';
  const label = strings('contactUsScreen.fileChoose');
  return (
    <Pressable
      role="button"
      aria-label={chosen === '' ? label : `${label} ${chosen}`}
      aria-busy={picking}
      disabled={picking}
      onPress={onPress}
      style={styles.attachment}
      testID="contactUs.attachment"
    >
      {picking ? (
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          size="small"
          color={projectColors.primary}
        />
      ) : (
        <Text style={styles.attachmentText} numberOfLines={1}>
          <Text style={styles.attachmentLabel}>{label}</Text>
          {chosen === '' ? '' : ` ${chosen}`}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The typed values live in the form, which gets them as default values, while the attachment and
 * the vendor id are kept in this component and joined to them on sending. The button lies outside
 * the form and submits it through the ref; `useFormSubmit` is given the schema and passes the data
 * on to the callback that sends it.
 */
export function ContactUsScreen({ navigation, route }: ContactUsScreenProps) {
  const form = useRef<FormHandle>(null);
  const { user } = useAuth();
  const { naming } = useSettings();
  // Taken once: the form keeps what it opened with while the store changes.
  const [defaults] = useState(() =>
    contactDefaults(user, route.params, naming.establishment ?? ''),
  );
  // Kept out of the form because the customer neither sees nor edits it. Opened about an order
  // with vendor 7 it is sent as '7'; without a vendor it is an empty string.
  const [vendorId] = useState(() => vendorIdPart(route.params));
  const [attachment, setAttachment] = useState<PickedDocument | null>(null);
  const [picking, setPicking] = useState(false);
  // The return key of the last field does not submit, but a second tap must not send twice.

  const chain = useFieldChain(form, CONTACT_FIELDS);

  // Handles its own failures, so the press handler never yields a rejected promise. The state is
  // replaced only once the picker has answered; a rejection skips that assignment, which is how
  // the earlier file survives.
  const chooseFile = async () => {
    setPicking(true);
    try {
      // Closing the picker without a choice is how the customer removes the file.
      setAttachment(await pickDocument());
    } catch {
      // The picker failed to open or to read the file: the bar is usable again, the file stays.
    } finally {
      // Runs after a choice, a cancellation or a failure alike. Without it a failing picker would
      // leave the bar disabled for good.
      setPicking(false);
    }
  };

  // `start` turns the busy state on and `release` turns it off again. Every path that leaves the
  // customer on a usable form has to call `release`, or the button would stay busy.
  const { busy: sending, submit } = useFormSubmit(
    form,
    contactSchema,
    async (data, { start, release }) => {
      start();
      // Declared outside the `try` because the success toast needs it. The `catch` returns, so it
      // is always assigned by the time it is read.
      let message: string;
      try {
        message = await sendContactMessage({
          contact_name: fieldText(data.contact_name),
          contact_email: fieldText(data.contact_email),
          contact_phone: fieldText(data.contact_phone),
          subject: fieldText(data.subject),
          message: fieldText(data.message),
          attachment,
          vendor_id: vendorId,
        });
      } catch (failure) {
        // Frees the button for another try. Neither the fields nor the attachment is reset, so the
        // customer can resend the same message as it stands.
        release();
        showToast({
          message: strings('showToast.error'),
          description: failureMessage(failure),
          type: 'danger',
          icon: 'danger',
        });
        // Stops here so that a failed send neither shows the success toast nor leaves the screen.
        return;
      }
      // Shown before the focus check, so a customer who has already left the form still learns the
      // outcome. The description is the text returned by the request.
      showToast({
        message: strings('showToast.success'),
        description: message,
        type: 'success',
        icon: 'success',
      });
      // Busy stays on while the screen leaves; a form left behind another screen must take a new try.
      if (navigation.isFocused()) navigation.goBack();
      else release();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  // The fields stand in the order the return key walks through them. The message takes no chain
  // props, since return must insert a line break there. On the phone field `returnKeyType` comes
  // after the chain's spread because the later prop wins; placed before it, the chain could
  // override it.
  return (
    <AuthFormPage testID="contactUs.page">
      <Text style={styles.heading}>{strings('contactUsScreen.formTitle')}</Text>
      <Form ref={form} onSubmit={submit}>
        <PersonFields
          chain={chain}
          name={{ name: 'contact_name', defaultValue: defaults.contact_name, autoComplete: 'name' }}
          email={{
            name: 'contact_email',
            defaultValue: defaults.contact_email,
            autoComplete: 'email',
          }}
        />
        <InputMask
          name="contact_phone"
          type="cel-phone"
          maxLength={15}
          defaultValue={defaults.contact_phone}
          placeholder={strings('placeholder_inputs.celPhone')}
          keyboardType={phoneKeyboard}
          {...chain.next('contact_phone')}
          // Reads "done" and still moves on to the subject.
          returnKeyType="done"
        />
        <Text style={styles.heading}>{strings('contactUsScreen.bodyTitle')}</Text>
        <InputText
          name="subject"
          defaultValue={defaults.subject}
          placeholder={strings('placeholder_inputs.subject')}
          autoCorrect={false}
          {...chain.next('subject')}
        />
        <InputText
          name="message"
          defaultValue={defaults.message}
          placeholder={strings('placeholder_inputs.message')}
          autoCorrect={false}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          style={styles.message}
        />
      </Form>
      <AttachmentBar attachment={attachment} picking={picking} onPress={chooseFile} />
      <LoadingButton isLoading={sending} onPress={submitForm}>
        {strings('contactUsScreen.buttonTitle')}
      </LoadingButton>
    </AuthFormPage>
  );
}

/**
 * Shared by the text's line height and the box height so that they change together: six lines of
 * 20 plus 20 of extra space make 140. The 6 repeats the field's `numberOfLines`, so change both.
 */
const MESSAGE_LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  heading: { ...fonts.fontStyles.semiBoldTitle, marginBottom: 15 },
  message: {
    height: MESSAGE_LINE_HEIGHT * 6 + 20,
    paddingTop: 10,
    lineHeight: MESSAGE_LINE_HEIGHT,
  },
  attachment: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginBottom: 20,
    borderRadius: 5,
    backgroundColor: '#eee',
  },
  attachmentText: fonts.fontStyles.regularDescription,
  attachmentLabel: { fontFamily: fonts.type.bold },
});
