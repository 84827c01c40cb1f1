// Signing out (on this device only) and deleting the account after a confirmation.
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { failureMessage } from '@/core/http/errors';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { useAlerts } from '@/core/utils/alerts';
import { ActionButton } from '@/core/widgets/menu/ActionButton';
import { ActionWrapper } from '@/core/widgets/menu/ActionWrapper';
import { ConfirmModal } from '@/core/widgets/menu/ConfirmModal';

export type SettingsScreenProps = StackScreenProps<RootStackParamList, typeof Routes.SETTINGS>;

export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const {
    user,
    hasGpsAddress,
    hasTemporaryAddress,
    signOut,
    deleteUser,
    addCompleteOrderss,
    addPendingOrderss,
  } = useAuth();
  const { showError } = useAlerts();
  const [confirming, setConfirming] = useState(false);
  // "Confirmar" stays pressable while the deletion runs; a second request would fail on an account
  // already gone and show that failure after the sign-out.
  const deleting = useRef(false);

  const leave = async () => {
    // Sign-out keeps a GPS or temporary address, so the app can stay on the tab shell.
    const keepsAddress = hasGpsAddress || hasTemporaryAddress;
    await signOut();
    if (!navigation.isFocused()) return;
    addCompleteOrderss(0);
    addPendingOrderss(0);
    NavigationActions.resetRouteToTop(keepsAddress ? Routes.APP_TABS : Routes.NO_ADDRESS_STACK);
  };

  const confirmDeletion = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deleteUser(user?.customer_key ?? '');
      await leave();
    } catch (failure) {
      showError(failureMessage(failure));
    } finally {
      deleting.current = false;
      setConfirming(false);
    }
  };

  return (
    <ActionWrapper>
      <ActionButton title={strings('settingsScreenOptions.signOut')} onPress={() => void leave()} />
      <ActionButton
        title={strings('settingsScreenOptions.deleteUser')}
        onPress={() => setConfirming(true)}
      />
      <ConfirmModal
        visible={confirming}
        transparent
        animationType="fade"
        statusBarTranslucent
        title={strings('settingsScreenOptions.modalTitle')}
        body={strings('settingsScreenOptions.modalBody')}
        confirmButtonPress={() => void confirmDeletion()}
        cancelButtonPress={() => setConfirming(false)}
      />
    </ActionWrapper>
  );
}
