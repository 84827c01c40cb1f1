// The security menu: its one row leads to the password change.
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { strings } from '@/core/texts/strings';
import { ActionButton } from '@/core/widgets/menu/ActionButton';
import { ActionWrapper } from '@/core/widgets/menu/ActionWrapper';

/**
 * Uses the shared navigator, so the screen needs no navigation prop.
 */
const openChangePassword = () => NavigationActions.navigate(Routes.CHANGE_PASSWORD);

/**
 * The row's title and description together make up its accessible name, by which the
 * password-change tests find and press it; changing either text breaks that lookup.
 */
export function SecurityScreen() {
  return (
    <ActionWrapper>
      <ActionButton
        title={strings('securityScreen.title')}
        description={strings('securityScreen.titleDescription')}
        onPress={openChangePassword}
      />
    </ActionWrapper>
  );
}
