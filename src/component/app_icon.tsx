import {
  mdiAccount,
  mdiCash,
  mdiCellphone,
  mdiCheckDecagram,
  mdiClock,
  mdiDebugStepOver,
  mdiAccountMultiple,
  mdiAlert,
  mdiAlertCircle,
  mdiAirplane,
  mdiAlphaXBox,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBeach,
  mdiBagSuitcase,
  mdiBell,
  mdiBookmarkCheck,
  mdiBriefcase,
  mdiCalendar,
  mdiCalendarCheck,
  mdiArrowUp,
  mdiArrowDown,
  mdiPencilCircle,
  mdiCalendarClock,
  mdiCalendarText,
  mdiCamera,
  mdiCardAccountMail,
  mdiCart,
  mdiCashMultiple,
  mdiCertificate,
  mdiChartPie,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiClockPlusOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCodeTags,
  mdiCog,
  mdiCurrencyUsd,
  mdiDelete,
  mdiDotsHorizontalCircle,
  mdiDownload,
  mdiEmail,
  mdiEye,
  mdiEyeOff,
  mdiFacebook,
  mdiFile,
  mdiFileAlert,
  mdiFileDocument,
  mdiFilePdfBox,
  mdiFilePlus,
  mdiFormTextbox,
  mdiFormatListBulleted,
  mdiFormatText,
  mdiGooglePlay,
  mdiHistory,
  mdiTarget,
  mdiFaceMan,
  mdiZodiacLibra,
  mdiHome,
  mdiImage,
  mdiInformation,
  mdiInformationOutline,
  mdiInstagram,
  mdiLinkedin,
  mdiLock,
  mdiLogout,
  mdiMagnify,
  mdiMapMarker,
  mdiMenu,
  mdiMenuDown,
  mdiMonitorScreenshot,
  mdiNotePlus,
  mdiPaperclip,
  mdiPencil,
  mdiPhone,
  mdiPlus,
  mdiPlusCircle,
  mdiPost,
  mdiPower,
  mdiQrcode,
  mdiRefresh,
  mdiScaleBalance,
  mdiSend,
  mdiShare,
  mdiShareVariant,
  mdiShieldSearch,
  mdiSort,
  mdiStar,
  mdiUndo,
  mdiViewDashboardOutline,
  mdiWeb,
  mdiYoutube,
} from '@mdi/js';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../style/theme';
import { isRtl } from '../utils/localization';

// The app's icons by the names the screens use, drawn from Material Design Icons (Apache 2.0) on a 24 by 24
// grid. Only the paths named here reach the bundle (plugins/babel_inline_mdi.js).
const paths = {
  home: mdiHome,
  arrow_back: mdiArrowLeft,
  arrow_forward: mdiArrowRight,
  arrow_forward_ios: mdiChevronRight,
  arrow_back_ios: mdiChevronLeft,
  error: mdiAlertCircle,
  close: mdiClose,
  cancel: mdiCloseCircle,
  arrow_drop_down: mdiMenuDown,
  person: mdiAccount,
  phone: mdiPhone,
  lock: mdiLock,
  visibility: mdiEye,
  visibility_off: mdiEyeOff,
  check: mdiCheck,
  info: mdiInformation,
  information_outline: mdiInformationOutline,
  warning: mdiAlert,
  alert: mdiAlert,
  notifications: mdiBell,
  bell: mdiBell,
  menu: mdiMenu,
  settings: mdiCog,
  logout: mdiLogout,
  search: mdiMagnify,
  refresh: mdiRefresh,
  add: mdiPlus,
  add_circle: mdiPlusCircle,
  cellphone: mdiCellphone,
  debug_step_over: mdiDebugStepOver,
  check_decagram: mdiCheckDecagram,
  clock: mdiClock,
  calendar: mdiCalendar,
  cash: mdiCash,
  edit: mdiPencil,
  delete: mdiDelete,
  event: mdiCalendar,
  calendar_clock: mdiCalendarClock,
  schedule: mdiClockOutline,
  email: mdiEmail,
  contact_mail: mdiCardAccountMail,
  location_on: mdiMapMarker,
  description: mdiFileDocument,
  file: mdiFile,
  file_alert: mdiFileAlert,
  file_plus: mdiFilePlus,
  file_pdf_box: mdiFilePdfBox,
  attach_file: mdiPaperclip,
  photo_camera: mdiCamera,
  image: mdiImage,
  send: mdiSend,
  work: mdiBriefcase,
  money: mdiCurrencyUsd,
  monetization_on: mdiCashMultiple,
  list: mdiFormatListBulleted,
  language: mdiWeb,
  people: mdiAccountMultiple,
  check_circle: mdiCheckCircle,
  pending: mdiDotsHorizontalCircle,
  beenhere: mdiBookmarkCheck,
  policy: mdiShieldSearch,
  certificate: mdiCertificate,
  monitor_screenshot: mdiMonitorScreenshot,
  shopping_cart: mdiCart,
  dashboard_outlined: mdiViewDashboardOutline,
  scale_outlined: mdiScaleBalance,
  power_settings_new: mdiPower,
  qrcode: mdiQrcode,
  post: mdiPost,
  star: mdiStar,
  download: mdiDownload,
  share: mdiShareVariant,
  share_arrow: mdiShare,
  code: mdiCodeTags,
  text: mdiFormatText,
  website: mdiWeb,
  store: mdiGooglePlay,
  facebook: mdiFacebook,
  twitter: mdiAlphaXBox,
  instagram: mdiInstagram,
  linkedin: mdiLinkedin,
  youtube: mdiYoutube,
  post_add: mdiNotePlus,
  history: mdiHistory,
  target: mdiTarget,
  face_man: mdiFaceMan,
  zodiac_libra: mdiZodiacLibra,
  beach: mdiBeach,
  more_time: mdiClockPlusOutline,
  undo: mdiUndo,
  chart_pie: mdiChartPie,
  event_note: mdiCalendarText,
  event_available: mdiCalendarCheck,
  sort: mdiSort,
  text_fields: mdiFormTextbox,
  arrow_upward: mdiArrowUp,
  arrow_downward: mdiArrowDown,
  edit_circle: mdiPencilCircle,
  flight: mdiAirplane,
  card_travel: mdiBagSuitcase,
} as const;

export type AppIconName = keyof typeof paths;

// Icons that point along the reading direction and turn round in Arabic.
const directional: ReadonlySet<AppIconName> = new Set<AppIconName>(['arrow_back', 'arrow_forward', 'arrow_back_ios', 'arrow_forward_ios', 'send', 'logout']);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function AppIcon({ name, size = 24, color = palette.black, style }: AppIconProps) {
  const mirror = directional.has(name) && isRtl();
  return (
    <View
      style={[{ width: size, height: size }, mirror && { transform: [{ scaleX: -1 }] }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={paths[name]} fill={color} />
      </Svg>
    </View>
  );
}

/** An icon given to a component: a name from the app's set (drawn in the component's colour) or a ready view. */
export type IconLike = AppIconName | React.ReactElement;

export function renderIcon(icon: IconLike | null | undefined, color: string, size = 24): React.ReactNode {
  if (icon == null) return null;
  if (typeof icon === 'string') return <AppIcon name={icon} color={color} size={size} />;
  return icon;
}
