// A sheet that rises from the bottom of the screen over a dimmed backdrop, with its title and buttons.
// A tap on the backdrop, the platform's back button and a screen reader's escape gesture close it;
// a tap on the sheet itself does nothing.
import { Children, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Modal } from '@/core/utils/facade/Modal';

import { ControlledButton } from './ControlledButton';

/** How the sheet comes and goes: sliding up and down, or rising while it fades in. */
export type SheetMotion = 'slide' | 'rise';

const MOTIONS = {
  slide: { animationIn: 'slideInUp', animationOut: 'slideOutDown' },
  rise: { animationIn: 'fadeInUp', animationOut: 'fadeOutDown' },
} as const;

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The heading at the top of the sheet; it also names the dialog. */
  title?: string;
  /** Names the dialog when its heading is not the right name, or when it has none. */
  label?: string;
  /** "alertdialog" for a sheet that asks the customer to decide something. */
  role?: 'dialog' | 'alertdialog';
  motion?: SheetMotion;
  /** Milliseconds the sheet takes to come in, and again to go out. */
  duration?: number;
  /** How dark the backdrop gets, from 0 to 1. */
  dim?: number;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  backdropTestID: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Drawn in the dialog's own layer, above the sheet: a flash-message host of the sheet's own. */
  overlay?: ReactNode;
};

export function BottomSheet({
  visible,
  onClose,
  title,
  label,
  role,
  motion = 'slide',
  duration = 300,
  dim = 0.7,
  avoidKeyboard,
  statusBarTranslucent,
  backdropTestID,
  testID,
  style,
  titleStyle,
  children,
  overlay,
}: BottomSheetProps) {
  return (
    <Modal
      isVisible={visible}
      {...MOTIONS[motion]}
      animationInTiming={duration}
      animationOutTiming={duration}
      backdropOpacity={dim}
      avoidKeyboard={avoidKeyboard}
      statusBarTranslucent={statusBarTranslucent}
      customBackdrop={
        // A screen reader closes the sheet by its escape gesture; the backdrop would only repeat it.
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID={backdropTestID}
        />
      }
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <View
        style={[styles.sheet, style]}
        role={role}
        aria-label={label ?? title}
        onAccessibilityEscape={onClose}
        testID={testID}
      >
        {title === undefined ? null : (
          <Text style={[styles.title, titleStyle]} role="heading">
            {title}
          </Text>
        )}
        {children}
      </View>
      {overlay}
    </Modal>
  );
}

/**
 * `filled`: the brand colour behind a light title; `outlined`: a bordered button in the tone's colour;
 * `plain`: the title alone, in the tone's colour.
 */
export type SheetButtonKind = 'filled' | 'outlined' | 'plain';

/** `neutral` is the text colour with a grey border. */
export type SheetButtonTone = 'primary' | 'neutral' | 'error';

export type SheetButtonProps = {
  title: string;
  onPress: () => void;
  kind?: SheetButtonKind;
  tone?: SheetButtonTone;
  /** Drawn before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const TONE_COLORS: Record<SheetButtonTone, string> = {
  primary: projectColors.primary,
  neutral: '#333',
  error: projectColors.error,
};

export function SheetButton({
  title,
  onPress,
  kind = 'filled',
  tone = 'primary',
  icon,
  style,
}: SheetButtonProps) {
  const color = kind === 'filled' ? projectColors.buttonTitle : TONE_COLORS[tone];
  const frame =
    kind === 'filled'
      ? [styles.framed, styles.filled]
      : kind === 'outlined'
        ? [
            styles.framed,
            styles.outlined,
            { borderColor: tone === 'neutral' ? projectColors.borderColor : TONE_COLORS[tone] },
          ]
        : styles.plain;
  return (
    <ControlledButton onPress={onPress} aria-label={title} style={[frame, style]}>
      {icon}
      <Text style={[styles.buttonTitle, { color }]}>{title}</Text>
    </ControlledButton>
  );
}

/** Buttons side by side, sharing the sheet's width. */
export function SheetButtonRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.map(children, (button) => (
        <View style={styles.cell}>{button}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: { ...fonts.fontStyles.semiBoldTitle, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  cell: { flex: 1 },
  framed: {
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filled: { backgroundColor: projectColors.primary },
  outlined: { borderWidth: 1 },
  plain: { alignItems: 'center', paddingVertical: 14 },
  buttonTitle: fonts.fontStyles.mediumTitle,
});
