// The profile tab's header: who is signed in (opens profile editing), or an invitation to sign in.
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { DefaultImages } from '@/core/config/images';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { useAuth } from '@/core/state/user/useAuth';
import type { Customer } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { getStatusBarHeight } from '@/core/utils/facade/screenInsets';
import { ControlledButton } from '@/core/widgets/ControlledButton';

// Android draws under the status bar, so the header makes room for it itself; iOS keeps the safe area.
const isAndroid = Platform.OS === 'android';
/**
 * The || also catches a height of 0, which ?? would let through: 24 gives 24, while 0 gives 5. On
 * iOS the 5 comes on top of the safe-area inset, since this padding sits on the view around the
 * SafeAreaView. The value is read once at module load and built into the style sheet.
 */
const TOP_PADDING = isAndroid ? getStatusBarHeight() || 5 : 5;
/**
 * Android leaves out 'top' because TOP_PADDING already covers the status bar; with both, the
 * content would be pushed down twice.
 */
const SAFE_EDGES: Edge[] = isAndroid ? ['left', 'right'] : ['top', 'left', 'right'];

/**
 * Both openers live at module level, so they keep one identity and a redraw hands the button the
 * same handler.
 */
const openEditProfile = () => NavigationActions.navigate(Routes.EDIT_PROFILE);
const openSignIn = () => NavigationActions.navigate(Routes.AUTH);

/**
 * The whole row is one button. Its label joins both texts into "Ana Souza, Edit profile", so a
 * screen reader announces them together and the tests find the row by that name. A long name is
 * cut to one line, and the flexible middle column keeps the arrow at the right edge.
 */
function SignedIn({ user }: { user: Customer }) {
  const name = `${user.customer_name} ${user.customer_last_name}`;
  const editProfile = strings('profileHeader.editProfile');
  return (
    <ControlledButton
      style={styles.row}
      onPress={openEditProfile}
      aria-label={`${name}, ${editProfile}`}
    >
      {/* Every customer gets the default avatar; their own picture is never shown. */}
      <Image source={DefaultImages.avatar} style={styles.avatar} testID="person.avatar" />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.edit}>{editProfile}</Text>
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={26} color="#999" />
    </ControlledButton>
  );
}

/**
 * The title and picture are plain content; the button beneath them is the one thing a guest can
 * press here.
 */
function Guest() {
  const buttonTitle = strings('profileHeader.buttonTitle');
  return (
    <View style={styles.guest}>
      <View style={styles.invitation}>
        <Text style={styles.headerTitle}>{strings('profileHeader.headerTitle')}</Text>
        <Image source={DefaultImages.profile} style={styles.picture} testID="person.picture" />
      </View>
      <ControlledButton style={styles.signIn} onPress={openSignIn} aria-label={buttonTitle}>
        <Text style={styles.signInText}>{buttonTitle}</Text>
      </ControlledButton>
    </View>
  );
}

/**
 * Takes no props: useAuth is its whole input, so a sign-in, an edit or a sign-out redraws it
 * without the navigator's help. After a sign-out the store keeps an empty object as the user, and
 * {} is truthy, so useAuth has to report that state as no user at all; otherwise a nameless
 * customer row would appear instead of the invitation.
 */
export function Person() {
  const { user } = useAuth();
  return (
    <View style={styles.header} testID="person.header">
      <SafeAreaView edges={SAFE_EDGES}>{user ? <SignedIn user={user} /> : <Guest />}</SafeAreaView>
    </View>
  );
}

/**
 * The shadow properties draw the lower edge on iOS and elevation does so on Android, so a change
 * of depth has to touch both.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    paddingTop: TOP_PADDING,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 25,
  },
  names: {
    flex: 1,
    marginHorizontal: 15,
  },
  name: {
    fontFamily: fonts.type.emphasis,
    fontSize: 16,
    color: '#333',
  },
  edit: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h4,
    color: '#999',
    marginTop: 2,
  },
  guest: {
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: {
    flex: 1,
    marginRight: 15,
    fontFamily: fonts.type.emphasis,
    fontSize: 20,
    color: '#333',
  },
  picture: {
    width: 120,
    height: 120,
  },
  signIn: {
    marginTop: 10,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: projectColors.borderColor,
  },
  signInText: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h3,
    color: projectColors.borderColor,
  },
});
