/*
 * Gathers the theme's drawings, pictures, icon names and screen sizes under one set of keys. It is
 * all evaluated once, as the module loads: the pictogram calls build their components then, and
 * the sizes are read from screenMetrics at that moment. The section drawings are built first and
 * exported apart, because Icons points at the same components.
 */
import { screenMetrics } from '../utils/screenMetrics';
import {
  BackgroundTransit,
  BackgroundTransitColor,
  LogoFedlog,
  LogoVeltraOvir,
  LogoWhite,
  MapBrazil,
  MapScale,
  PresentationLogin,
  pictogram,
} from './drawings';
import { Pictures } from './pictures';

// The section drawings are shared with Icons, so each is built once.
export const SectionDrawings = {
  ICON_ACTIVITIES: pictogram('ICON_ACTIVITIES', 'cube'),
  ICON_COURSES: pictogram('ICON_COURSES', 'chalkboard'),
  ICON_PROJECTS: pictogram('ICON_PROJECTS', 'diagram'),
  ICON_ACTIONS: pictogram('ICON_ACTIONS', 'stopwatch'),
} as const;

/**
 * The intersection keeps the literal type of the named keys and still allows a lookup by any
 * string, which then may be undefined. A plain Record would lose the literal names.
 */
const SECTION_ICONS: Readonly<Record<string, string | undefined>> & {
  /**
   * These literals are repeated in the value below; the compiler rejects the object when the two
   * differ, so change both.
   */
  readonly ACTIONS: 'stopwatch';
  readonly ACTIVITIES: 'dice-d6';
  readonly COURSES: 'chalkboard-teacher';
  readonly HOME: 'home';
  readonly PROJECTS: 'project-diagram';
  /**
   * Takes the icon of PROJECTS, not that of ACTIONS.
   */
  readonly 'PROJECTS/ACTIONS': 'project-diagram';
  readonly REPORTS: 'dashboard';
  readonly SUBMITACTIVITY: 'plus-circle';
} = {
  ACTIONS: 'stopwatch',
  ACTIVITIES: 'dice-d6',
  COURSES: 'chalkboard-teacher',
  HOME: 'home',
  PROJECTS: 'project-diagram',
  'PROJECTS/ACTIONS': 'project-diagram',
  REPORTS: 'dashboard',
  SUBMITACTIVITY: 'plus-circle',
};

/**
 * The entries are of different kinds: drawings are components to render, pictures are image
 * sources, and BACK_ICON and MENU_ICON are icon names. The name given to pictogram becomes the
 * default test identifier, so ICON_SEARCH is found as drawing-ICON_SEARCH.
 */
export const Consts = {
  APP_ICON: Pictures.APP_ICON,
  BACKGROUND_IMAGE: Pictures.IMAGE_PLACEHOLDER,
  APP_LOGO_WHITE: LogoWhite,
  APP_LOGO_FEDLOG: LogoFedlog,
  APP_MAP_BRAZIL: MapBrazil,
  APP_MAP_MEDIDOR: MapScale,
  APP_ICON_ESCOLAS_PARTICIPANTES: pictogram('APP_ICON_ESCOLAS_PARTICIPANTES', 'school'),
  APP_SLOGAN_BR: Pictures.SLOGAN_BR,
  APP_BACKGROUND_TRANSIT: BackgroundTransit,
  APP_BACKGROUND_TRANSIT_COLOR: BackgroundTransitColor,
  APP_LOGO_VELTRA_OVIR: LogoVeltraOvir,
  ICON_MESSAGES: pictogram('ICON_MESSAGES', 'envelope'),
  ICON_MESSAGES_DELETE: pictogram('ICON_MESSAGES_DELETE', 'trash'),
  ICON_MESSAGES_INBOX: pictogram('ICON_MESSAGES_INBOX', 'inbox'),
  ICON_MESSAGES_NEW: pictogram('ICON_MESSAGES_NEW', 'newItem'),
  ICON_MESSAGES_SEND: pictogram('ICON_MESSAGES_SEND', 'send'),
  ICON_ACTIVITIES: SectionDrawings.ICON_ACTIVITIES,
  ICON_ACTIVITIES_AVALIATE: pictogram('ICON_ACTIVITIES_AVALIATE', 'evaluate'),
  ICON_SEARCH: pictogram('ICON_SEARCH', 'search'),
  ICON_CALENDARY: pictogram('ICON_CALENDARY', 'calendar'),
  APP_USER_NEW: pictogram('APP_USER_NEW', 'personPlus'),
  ABOUT_ICON: pictogram('ABOUT_ICON', 'info'),
  ICON_COURSES: SectionDrawings.ICON_COURSES,
  ICON_PROJECTS: SectionDrawings.ICON_PROJECTS,
  ICON_ACTIONS: SectionDrawings.ICON_ACTIONS,
  ICON_ORDER_SELECT: pictogram('ICON_ORDER_SELECT', 'order'),
  INIATIVE_ICON: pictogram('INIATIVE_ICON', 'bulb'),
  ICON_SA: Pictures.CC_SA,
  ICON_NC: Pictures.CC_NC,
  ICON_ATTRIBUTION: Pictures.CC_ATTRIBUTION,
  ICON_CC: Pictures.CC,
  ICON_PROFILE_EDIT: pictogram('ICON_PROFILE_EDIT', 'editMark'),
  APP_LOGO: Pictures.LOGO,
  ABOUT_PARTICIPATE: Pictures.ABOUT_PARTICIPATE,
  ABOUT_PROGRAM: Pictures.ABOUT_PROGRAM,
  ABOUT_TEAM: Pictures.ABOUT_TEAM,
  ICON_APRESENTACAO_LOGIN: PresentationLogin,
  BACK_ICON: 'arrow-left',
  MENU_ICON: 'bars',
  DRAWER_ICON_SIZE: screenMetrics.drawerIcon,
  PAGE_TOP_ICON_SIZE: screenMetrics.pageTopIcon,
  // Kept from start-up: the layouts do not follow a turned phone.
  DEVICE_HEIGHT: screenMetrics.deviceHeight,
  DEVICE_WIDTH: screenMetrics.deviceWidth,
  SECTION_ICONS,
} as const;
