// The UI kit's one entry point: screens and shell components take everything they draw from here.
import { styled } from './styled';

/**
 * Styled components are written with this default import, and the rest of the kit comes as named
 * exports. Some names differ from those in their modules: ImageWithIndicator goes out as Image,
 * Field as TextField and FieldHandle as TextFieldHandle, so search for both when renaming.
 * KiveoView is exported without its context and provider, which the supplier of the camera view
 * has to import from the KiveoView module itself. Modules inside the kit import each other by
 * relative path, as HeaderButton does with LightText; importing from here instead would create an
 * import cycle.
 */
export default styled;
export { css, ThemeContext, ThemeProvider } from './styled';
export type { ThemeType } from './theme/defaultTheme';
export { Theme } from './theme/Theme';
export { useTheme } from './theme/useTheme';
export { themedStyles } from './theme/themedStyles';
export { cssLength, cssMargin, cssPadding, cssPoints } from './theme/cssLengths';

export { BoldText, LightText, MediumText, SemiBoldText, Text } from './texts/Text';
export { ImageIcon } from './icons/ImageIcon';
export { FeatherIcon } from './icons/FeatherIcon';
export { CheckmarkIcon } from './icons/CheckmarkIcon';
export { CheckedIcon, RemoveLabelIcon } from './icons/DiscIcons';
export {
  AlertIcon,
  AnalyticsIcon,
  CameraIcon,
  CancelIcon,
  CardIcon,
  CardsIcon,
  ChevronIcon,
  ChevronRightIcon,
  DeleteIcon,
  FloorIcon,
  GearIcon,
  GripIcon,
  HouseIcon,
  ImagesIcon,
  ListIcon,
  LogoutIcon,
  MenuIcon,
  PencilIcon,
  PlusIcon,
  ShareIcon,
  SyncIcon,
  UserIcon,
} from './icons/icons';

export {
  BatteryFullSvg,
  BatteryLowSvg,
  BatteryMediumSvg,
  CameraSvg,
  CloseSvg,
  KiveoSvg,
  PhotoSvg,
  ShutterSvg,
  TimerSvg,
} from './drawings/cameraDrawings';
export {
  BulletSvg,
  EmailSvg,
  LockSvg,
  LogoSvg,
  PathSvg,
  PhoneSvg,
  StartingViewSvg,
  WebSvg,
} from './drawings/lineDrawings';
export { AnalyticsSvg, FloorPlanSvg, HouseSvg, ImagesSvg } from './drawings/pictureDrawings';
export { Wordmark } from './drawings/Wordmark';
export {
  AnalyticsTabBarIcon,
  CardTabBarIcon,
  NewTourTabBarIcon,
  SettingsTabBarIcon,
  ToursTabBarIcon,
} from './drawings/tabBarIcons';

export { AddPhotoAlert } from './AddPhotoAlert';
export { Card } from './Card';
export { FixedHeightContainer } from './FixedHeightContainer';
export { Gradient } from './Gradient';
export { HeaderButton } from './HeaderButton';
export { IconHeaderButton } from './IconHeaderButton';
export { ImageWithIndicator as Image } from './ImageWithIndicator';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { Loading } from './Loading';
export { Modal } from './Modal';
export { ModalIndicator } from './ModalIndicator';
export { ModalProgress } from './ModalProgress';
export { KiveoView } from './KiveoView';
export type { KiveoFile, KiveoViewProps } from './KiveoView';

export { Avatar } from './controls/Avatar';
export { Button } from './controls/Button';
export { CenteredMessage } from './controls/CenteredMessage';
export { Checkbox } from './controls/Checkbox';
export { Empty } from './controls/Empty';
export { Switch } from './controls/Switch';
export { TextButton } from './controls/TextButton';
export { HighlightTouchable, Touchable } from './controls/Touchable';

export { CardCaption } from './cards/CardCaption';
export { CardMedia } from './cards/CardMedia';
export type { CardMediaState } from './cards/CardMedia';

export { TabMenu } from './tabMenu/TabMenu';
export type { TabMenuRoute } from './tabMenu/TabMenu';
export { TabMenuContext } from './tabMenu/TabMenuContext';

export { AutoCompleteTextInputCell } from './textField/AutoCompleteTextInputCell';
export { LabelTextInput } from './textField/LabelTextInput';
export { Field as TextField } from './textField/Field';
export type { FieldHandle as TextFieldHandle } from './textField/useFieldText';
export { EmailField, FormField, PasswordField } from './textField/FormFields';
export type { FormFieldProps, PasswordFieldProps } from './textField/FormFields';
export { TextInput } from './textField/TextInput';
export { TextInputCell } from './textField/TextInputCell';

export {
  BackHeaderButton,
  CancelHeaderButton,
  DoneHeaderButton,
  EditHeaderButton,
  HomeHeaderButton,
} from './headerButtons/HeaderButtons';
export { MenuHeaderButton } from './headerButtons/MenuHeaderButton';
export type { MenuOption } from './headerButtons/MenuHeaderButton';
