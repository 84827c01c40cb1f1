// The platform facilities the screens use, each under the app's own name, so a screen never names
// the library behind it.
// Each icon family from its own module: the package's index brings every family's glyph map along.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as CheckBox } from 'expo-checkbox';
export { LinearGradient } from 'expo-linear-gradient';
export { default as FlashMessage, showMessage } from 'react-native-flash-message';
export { default as Modal } from 'react-native-modal';

export { AnimationView, type AnimationViewProps } from './facade/AnimationView';
export {
  CachedImage,
  type CachedImageProps,
  type CachedImageResizeMode,
} from './facade/CachedImage';
export { CollectionUtils, isEmpty, isUndefined } from './facade/collections';
export { cnpj, cpf, validate } from './facade/documentValidators';
export {
  Form,
  useFormField,
  type FormData,
  type FormErrors,
  type FormField,
  type FormFieldInput,
  type FormHandle,
  type FormProps,
} from './facade/Form';
export { HTML, type HTMLProps } from './facade/HTML';
export { KeyValueStore } from './facade/KeyValueStore';
export { PhoneCall } from './facade/PhoneCall';
export {
  PlacesAutocomplete,
  type PlaceSuggestion,
  type PlacesAutocompleteHandle,
  type PlacesAutocompleteProps,
} from './facade/PlacesAutocomplete';
export { Progress, type ProgressProps } from './facade/Progress';
export { RadioButton, type RadioButtonProps } from './facade/RadioButton';
export { SchemaValidator } from './facade/SchemaValidator';
export { getBottomSpace, getStatusBarHeight, ifIphoneX } from './facade/screenInsets';
export {
  SkeletonPlaceholder,
  type SkeletonItemProps,
  type SkeletonPlaceholderProps,
} from './facade/SkeletonPlaceholder';
export { StarRating, type StarRatingProps } from './facade/StarRating';
export {
  TextInputMask,
  type MaskOptions,
  type MaskRawValue,
  type MaskType,
  type TextInputMaskProps,
} from './facade/TextInputMask';
export { VersionNumber } from './facade/VersionNumber';
export { WebView, type WebViewProps } from './facade/WebView';
export { moderateScale } from './moderateScale';
