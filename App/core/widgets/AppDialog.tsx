// The app's own alert dialog, for the web build: the browser's alert and confirm boxes stop the page,
// ignore the app's look and language, and are what a phone's browser may suppress. Code anywhere asks
// for one with `showAppDialog`; the one host, placed by the app root, draws it.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ControlledButton } from './ControlledButton';
import { dialogLook } from './dialogLook';

export type AppDialogButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

export type AppDialogRequest = {
  title: string;
  message: string;
  /** Left to right; the last is the main one. At least one. */
  buttons: AppDialogButton[];
};

type Show = (request: AppDialogRequest) => void;

let hostShow: Show | null = null;
// Asked for before the host is there (or while another dialog shows): shown in turn.
const waiting: AppDialogRequest[] = [];

export function showAppDialog(request: AppDialogRequest): void {
  if (hostShow) hostShow(request);
  else waiting.push(request);
}

export function AppDialogHost() {
  const [shown, setShown] = useState<AppDialogRequest[]>(() => waiting.splice(0));

  useEffect(() => {
    hostShow = (request) => setShown((current) => [...current, request]);
    return () => {
      hostShow = null;
    };
  }, []);

  const request = shown[0];
  const close = (button: AppDialogButton | undefined) => {
    setShown((current) => current.slice(1));
    button?.onPress?.();
  };
  // Escape (or the system back) closes it and runs nothing: leaving never confirms.
  const dismiss = () => close(undefined);

  return (
    <Modal
      visible={request !== undefined}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
    >
      {request ? (
        <View style={dialogLook.backdrop}>
          <View
            style={[dialogLook.card, styles.card]}
            role="alertdialog"
            aria-modal
            aria-label={request.title}
            testID="appDialog"
          >
            <Text style={dialogLook.title} role="heading">
              {request.title}
            </Text>
            <Text style={[dialogLook.text, styles.message]}>{request.message}</Text>
            <View style={dialogLook.buttons}>
              {request.buttons.map((button, index) => (
                <ControlledButton
                  key={`${index}-${button.text}`}
                  style={[styles.button, index > 0 ? styles.divided : null]}
                  onPress={() => close(button)}
                  aria-label={button.text}
                >
                  <Text style={dialogLook.buttonText}>{button.text}</Text>
                </ControlledButton>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  message: { paddingHorizontal: 15, paddingVertical: 20 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
});
