// The help menu: the legal pages and the contact form.
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { strings } from '@/core/texts/strings';
import { ActionButton } from '@/core/widgets/menu/ActionButton';
import { ActionWrapper } from '@/core/widgets/menu/ActionWrapper';

/**
 * Each row only navigates by route name and passes no params, so a contact form opened from here
 * has no order to take a subject or message from, and contactDefaults leaves both empty.
 */
export function HelpScreen() {
  // The terms row has no description text of its own: the one title fills both props.
  const termsTitle = strings('helpScreenOptions.termsAndPolices');
  return (
    <ActionWrapper>
      <ActionButton
        title={termsTitle}
        description={termsTitle}
        onPress={() => NavigationActions.navigate(Routes.TERMS_AND_POLICES)}
      />
      <ActionButton
        title={strings('helpScreenOptions.contactUs')}
        description={strings('helpScreenOptions.contactUsDescription')}
        onPress={() => NavigationActions.navigate(Routes.CONTACT_US)}
      />
    </ActionWrapper>
  );
}
