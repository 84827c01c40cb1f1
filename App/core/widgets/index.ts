// The components index: every shared widget by name, for screens. Inside core, import the module itself.
export { If, type IfProps } from './If';
export { SelectGender, type SelectGenderProps } from './inputs/SelectGender';
export { ControlledButton, PRESS_GUARD_MS, type ControlledButtonProps } from './ControlledButton';
export { NoInternetContainer } from './NoInternetContainer';
export { LoadingButton, type LoadingButtonProps } from './LoadingButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { SafeArea, type SafeAreaProps } from './SafeArea';
export { InputMask, type InputMaskProps } from './inputs/InputMask';
export { InputText, type InputTextProps } from './inputs/InputText';
export { Separator } from './inputs/Separator';
export { AlertScreen as Alert } from './AlertScreen';
export { NoItensContainer } from '@/discovery/home/NoItensContainer';
export { Touchable, type TouchableProps } from './menu/Touchable';
export { ConfirmModal, type ConfirmModalProps } from './menu/ConfirmModal';
export { ActionButton, type ActionButtonProps } from './menu/ActionButton';
export { ActionWrapper } from './menu/ActionWrapper';
