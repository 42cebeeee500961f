// The kit: the shared controls screens draw with.
export { default as RNText } from './RNText';
export { default as Input } from './Input';
export { default as Loader } from './Loader';
export { default as Header } from './Header';
export { default as NButton } from './NButton';
export { default as BottomBar } from './BottomBar';
export { default as HeaderLeft } from './HeaderLeft';
export { default as RNTextInput } from './RNTextInput';
export { useInFlight, type InFlight } from './useInFlight';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { default as Link, type LinkProps } from './Link';
export { default as Unreachable } from './Unreachable';
export { default as Spinner } from './Spinner';
export { MoreFooter, MoreLoadingProvider } from './MoreFooter';
export { MIN_TARGET, hiddenFromAssistiveTech } from './a11y';
export { encryptData, decryptData } from '../../frame/storage';
export { Card, ShiftData, NoDataFound, NotificationCard, CustomRadioButton } from '../cards';
export { CustomeModal, AllwaysOpenModal, CustomButtomModal, SwipDownIndication } from '../sheets';
// The pickers by their own path (on the web a chunk of their own, see kitPickers.web.tsx).
export {
  StripCalendar,
  RNDateRangePicker,
  RNDatePicker,
  RNTimePicker,
  RNDropDownPicker,
  CustomHijriCalender,
  CustomHijriCalenderiOS,
  HijriRNDatePicker,
} from '../pickers/kitPickers';
export { FileUpload, CommentFileUpload, QrScanner } from '../files';
export { changeAppLanguage } from '../language';
