// The dialog that stops a registration whose terms box is unticked: the system alert.
import { Alert } from 'react-native';

export function showTermsDialog(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
