// Signs a customer in with e-mail and password, then opens the tab shell; links to recovery and sign-up.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { login as loginPicture } from '@/core/config/images';
import { failureMessage } from '@/core/http/errors';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AuthStackParamList, RootStackParamList } from '@/core/navigation/types';
import { Storage } from '@/core/services/Storage';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { useAlerts } from '@/core/utils/alerts';
import { Form, type FormHandle } from '@/core/utils/facade/Form';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { InputText } from '@/core/widgets/inputs/InputText';
import { LoadingButton } from '@/core/widgets/LoadingButton';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';

import { AuthFormPage, LINK_COLOR } from '../AuthFormPage';
import { fieldText } from '../fieldText';
import { PersonFields } from '../PersonFields';
import { useFieldChain } from '../useFieldChain';
import { useFormSubmit } from '../useFormSubmit';
import { loginSchema } from './loginSchema';
import { fetchOrdersCount } from './ordersCount';

/**
 * The root stack's props are joined in because the screen also navigates to the recovery route,
 * which belongs to the root stack and not to the auth stack.
 */
export type LoginScreenProps = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, typeof Routes.LOGIN>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Used for the icon and for the password's right padding, so that changing the size moves both.
 */
const EYE_SIZE = 22;

/**
 * Names what a press will do, not the present state: a visible password gives the "hide" label.
 */
const eyeLabel = (shown: boolean) =>
  strings(shown ? 'accessibility.hidePassword' : 'accessibility.showPassword');

/**
 * Gives the push token for the sign-in request and never rejects, so its caller needs no handling
 * of its own.
 */
async function deviceToken(): Promise<string> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below
    // and fail the sign-in.
    return await Storage.getDeviceToken();
  } catch {
    // An unreadable device store is no reason to refuse the sign-in: it goes without a token.
    return '';
  }
}

/** Keeps the customer's order counts in the store: 0 for a guest, the backend's for a customer. */
function useOrderCounts(setNoConnection: (value: boolean) => void) {
  const { user, addPendingOrderss, addCompleteOrderss } = useAuth();

  // Runs on mount and again when the user changes, so a sign-in on this screen starts a fetch too.
  // The two store actions have to keep their identity between renders; otherwise storing a count
  // would render the screen, run the effect again and send another request.
  useEffect(() => {
    if (!user) {
      // A guest has no key to ask with, so the counts are set here without a request, which also
      // clears those of a customer who was there before.
      addPendingOrderss(0);
      addCompleteOrderss(0);
      return;
    }
    // The reply is stored even after the screen has gone: a sign-in resets the navigation at once.
    fetchOrdersCount(user.customer_key).then(
      ({ pending, complete }) => {
        addPendingOrderss(pending);
        addCompleteOrderss(complete);
        // Brings the form back after an earlier failure. The hook keeps running while the
        // no-connection view is shown, so a change of user can get here.
        setNoConnection(false);
      },
      () => setNoConnection(true),
    );
  }, [user, addPendingOrderss, addCompleteOrderss, setNoConnection]);
}

/**
 * The order is the one in which the return key moves the focus. Kept outside the component so that
 * every render passes the same array.
 */
const LOGIN_FIELDS = ['customer_email', 'customer_password'] as const;

/**
 * The button and the password's send key share submitForm, which goes through the form's handle to
 * the submit function made by useFormSubmit with loginSchema. The handler then reads the device
 * token, turns busy on and signs in. Success replaces the navigation with the tab shell, or just
 * releases the button when another screen is in front; failure releases it and shows the message.
 */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const form = useRef<FormHandle>(null);
  const chain = useFieldChain(form, LOGIN_FIELDS);
  const { signIn } = useAuth();
  const { showError } = useAlerts();
  const [passwordShown, setPasswordShown] = useState(false);
  const [noConnection, setNoConnection] = useState(false);

  // Called before the early return further down, since React needs the same hooks to run in the
  // same order on every render.
  useOrderCounts(setNoConnection);

  const { busy: isLoading, submit } = useFormSubmit(
    form,
    loginSchema,
    async (data, { start, release }) => {
      // Read before start(), so the button turns busy only once the token is there. It stands
      // outside the try because deviceToken turns its own failures into the empty text.
      const device_id = await deviceToken();
      start();
      try {
        await signIn({
          customer_email: fieldText(data.customer_email),
          customer_password: fieldText(data.customer_password),
          device_id,
        });
      } catch (failure) {
        // Released before the message is shown, so that the form can be sent again; the return
        // then skips the navigation below.
        release();
        showError(failureMessage(failure));
        return;
      }
      // Busy stays on: the reset removes the screen. A screen covered meanwhile stays, and must be usable.
      if (navigation.isFocused()) NavigationActions.resetRouteToTop(Routes.APP_TABS);
      else release();
    },
  );

  // Stable, so that the button's 500 ms guard is not restarted by every render.
  const submitForm = useCallback(() => void form.current?.submitForm(), []);

  // Has to stay below all the hooks. It replaces the whole screen, links included, and not only
  // the fields.
  if (noConnection) return <NoInternetContainer />;

  // The nested Text makes only the last words a link, while both parts wrap as one sentence. The
  // line is pinned 15 above the bottom edge, and the content's bottom padding of 60 keeps room for
  // it.
  const createAccountLine = (
    <View style={styles.createAccount}>
      <Text style={styles.smallText}>
        {`${strings('login.createAccount')} `}
        <Text
          role="button"
          aria-label={strings('login.clickHere')}
          style={styles.link}
          onPress={() => navigation.navigate(Routes.REGISTER)}
        >
          {strings('login.clickHere')}
        </Text>
      </Text>
    </View>
  );

  // The button stands outside the Form, which is why it submits through the ref.
  return (
    <AuthFormPage
      contentStyle={styles.content}
      overlay={createAccountLine}
      testID="loginScreen.page"
    >
      <Image source={loginPicture} style={styles.picture} resizeMode="contain" />
      <Form ref={form} onSubmit={submit}>
        <PersonFields chain={chain} email={{ name: 'customer_email', autoComplete: 'email' }} />
        <View>
          <InputText
            name="customer_password"
            placeholder={strings('placeholder_inputs.password')}
            autoCapitalize="none"
            autoCorrect={false}
            // The standard token, which browsers and both platforms' autofill know.
            autoComplete="current-password"
            secureTextEntry={!passwordShown}
            returnKeyType="send"
            onSubmitEditing={submitForm}
            style={styles.passwordInput}
          />
          <Pressable
            role="button"
            aria-label={eyeLabel(passwordShown)}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={8}
            style={styles.eye}
            testID="loginScreen.eye"
          >
            <MaterialCommunityIcons
              name={passwordShown ? 'eye-off' : 'eye'}
              size={EYE_SIZE}
              color="#666"
            />
          </Pressable>
        </View>
      </Form>
      <LoadingButton isLoading={isLoading} onPress={submitForm}>
        {strings('login.signIn')}
      </LoadingButton>
      <Pressable
        role="button"
        aria-label={strings('login.forgotPassword')}
        onPress={() => navigation.navigate(Routes.FORGOT_PASSWORD)}
        style={styles.forgot}
      >
        <Text style={[styles.smallText, styles.link]}>{strings('login.forgotPassword')}</Text>
      </Pressable>
    </AuthFormPage>
  );
}

// The height of a field's box, so that the eye sits in the middle of it and not of its error line.
const FIELD_HEIGHT = 50;

/**
 * The password's right padding is 15 + 22 + 10 = 47: the eye's distance from the edge, its width
 * and a gap, so that long text does not run under the icon. A change to the eye's `right` has to
 * be made there too.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 60 },
  picture: { width: '100%', height: 140, marginBottom: 30 },
  passwordInput: { paddingRight: 15 + EYE_SIZE + 10 },
  eye: {
    position: 'absolute',
    top: 0,
    right: 15,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  forgot: { alignSelf: 'center', marginTop: 20, paddingVertical: 5 },
  createAccount: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  smallText: { ...fonts.fontStyles.regularDescription, textAlign: 'center' },
  link: { color: LINK_COLOR },
});
