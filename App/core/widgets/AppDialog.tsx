// The app's own alert dialog, for the web build: the browser's alert and confirm boxes stop the page,
// ignore the app's look and language, and are what a phone's browser may suppress. Code anywhere asks
// for one with `showAppDialog`; the one host, placed by the app root, draws it.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';

import { ControlledButton } from './ControlledButton';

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
        <View style={styles.backdrop}>
          <View
            style={styles.card}
            role="alertdialog"
            aria-modal
            aria-label={request.title}
            testID="appDialog"
          >
            <Text style={styles.title} role="heading">
              {request.title}
            </Text>
            <Text style={styles.message}>{request.message}</Text>
            <View style={styles.buttons}>
              {request.buttons.map((button, index) => (
                <ControlledButton
                  key={`${index}-${button.text}`}
                  style={[styles.button, index > 0 ? styles.divided : null]}
                  onPress={() => close(button)}
                  aria-label={button.text}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    width: '85%',
    maxWidth: 400,
    borderRadius: 5,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.type.bold,
    fontSize: 15,
    color: '#000',
    textAlign: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  message: {
    fontFamily: fonts.type.base,
    fontSize: 13,
    color: '#333',
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  buttons: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  buttonText: { fontFamily: fonts.type.emphasis, fontSize: 13, color: '#333' },
});
