// The platform facilities the screens use, each under the app's own name, so a screen never names
// the library behind it.
// The app's code imports each facility from its own module: Metro does not tree-shake, so an import
// of this index brings every facility (the HTML renderer, the animation player...) into that bundle.
export { AntDesign } from './facade/icons/AntDesign';
export { EvilIcons } from './facade/icons/EvilIcons';
export { Feather } from './facade/icons/Feather';
export { FontAwesome } from './facade/icons/FontAwesome';
export { FontAwesome5 } from './facade/icons/FontAwesome5';
export { MaterialCommunityIcons } from './facade/icons/MaterialCommunityIcons';
export { MaterialIcons } from './facade/icons/MaterialIcons';
export { CheckBox } from './facade/CheckBox';
export { LinearGradient } from './facade/LinearGradient';
export { FlashMessage, showMessage } from './facade/FlashMessage';
export { Modal } from './facade/Modal';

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
