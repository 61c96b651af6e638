// The one registry of route screens. Every feature screen loads on demand: its line here
// is `lazyScreen(() => import('../screens/<feature>/<Screen>').then((m) => m.<Screen>))`,
// never a static import, so the browser fetches a screen's code only when it is opened.
// Header options stay static and light: they only name labels, icons and titles.
import { AboutNavigationOptions } from '../screens/about/navigationOptions';
import { ActionsNavigationOptions } from '../screens/actions/navigationOptions';
import {
  ActivitiesEnsinoMedioNavigationOptions,
  ActivitiesNavigationOptions,
  ActivityEnsinoMedioNavigationOptions,
} from '../screens/activities/navigationOptions';
import { CoursesNavigationOptions } from '../screens/courses/navigationOptions';
import {
  HighlightsNavigationOptions,
  HomeNavigationOptions,
} from '../screens/home/navigationOptions';
import {
  InitiativeStackNavigationOptions,
  InitiativesNavigationOptions,
  MyInitiativeDetailsNavigationOptions,
  MyInitiativeSubmitNavigationOptions,
  MyInitiativesNavigationOptions,
} from '../screens/initiatives/navigationOptions';
import { MapJourneyNavigationOptions } from '../screens/journey/navigationOptions';
import { MessagesNavigationOptions } from '../screens/messages/navigationOptions';
import { PartnersScreenNavigationOptions } from '../screens/partners/navigationOptions';
import {
  PedagogicalPlanningGenerateScreenNavigationOptions,
  PedagogicalPlanningScreenNavigationOptions,
  PedagogicalPlanningSubmitScreenNavigationOptions,
} from '../screens/planning/navigationOptions';
import {
  MyPracticesNavigationOptions,
  MyPracticiesCertificatesScreenNavigationOptions,
} from '../screens/practices/navigationOptions';
import { ProjectsNavigationOptions } from '../screens/projects/navigationOptions';
import { HiddenDrawerNavigationOptions } from '../screens/search/navigationOptions';
import {
  SharedPracticesDetailsScreenNavigationOptions,
  SharedPracticesScreenNavigationOptions,
} from '../screens/sharedPractices/navigationOptions';
import { detailsHeaderOptions, stackHeaderOptions, type OptionsFunction } from './headerOptions';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { DrawerEntry, DrawerRouteName, MainStackParamList, RootParamList } from './routes';

// The registry takes only screens that load on demand.
type Screen = LazyScreen;

/**
 * What a drawer route needs to be registered: the component, whose code arrives on demand, and the
 * options function, which is there from the start. Keeping the two apart lets a header or a drawer
 * label be worked out before the screen's own code has been fetched. An options module that
 * imported its screen would pull that screen's code into the first load again.
 */
export type RouteScreen = { component: Screen; options: OptionsFunction };

/**
 * Keyed by route name, not by drawer entry: the Messages entry has no line of its own, but its
 * routes Inbox, MessageDetail and NewMessage do. The Record type makes the compiler reject a
 * missing or unknown key, so a route added to DrawerRouteParams needs a line here. A route listed
 * in several stacks has one line and so the same component and options in each;
 * ActivitiesEvaluation, for example, serves four entries. Keep every import path a literal string,
 * because the bundler splits the code by reading it. The `then` picks the named export out of the
 * loaded module.
 */
export const ROUTE_SCREENS: Record<DrawerRouteName, RouteScreen> = {
  Home: {
    component: lazyScreen(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
    options: HomeNavigationOptions,
  },
  HomeDetails: {
    component: lazyScreen(() =>
      import('../screens/home/HomeDetailsScreen').then((m) => m.HomeDetailsScreen),
    ),
    options: HighlightsNavigationOptions,
  },
  ActivitiesAdvancedSearch: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivitiesAdvancedSearchScreen').then(
        (m) => m.ActivitiesAdvancedSearchScreen,
      ),
    ),
    options: stackHeaderOptions,
  },
  Activities: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivitiesScreen').then((m) => m.ActivitiesScreen),
    ),
    options: ActivitiesNavigationOptions,
  },
  ActivityDetails: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivityDetailsScreen').then((m) => m.ActivityDetailsScreen),
    ),
    options: detailsHeaderOptions,
  },
  ActivitiesEvaluation: {
    component: lazyScreen(() =>
      import('../screens/activities/evaluation/ActivitiesEvaluationScreen').then(
        (m) => m.ActivitiesEvaluationScreen,
      ),
    ),
    options: stackHeaderOptions,
  },
  SharedPracticesDetails: {
    component: lazyScreen(() =>
      import('../screens/sharedPractices/SharedPracticesDetailsScreen').then(
        (m) => m.SharedPracticesDetailsScreen,
      ),
    ),
    options: SharedPracticesDetailsScreenNavigationOptions,
  },
  ActivitiesAdvancedSearchEnsinoMedio: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivitiesAdvancedSearchEnsinoMedioScreen').then(
        (m) => m.ActivitiesAdvancedSearchEnsinoMedioScreen,
      ),
    ),
    options: ActivityEnsinoMedioNavigationOptions,
  },
  ActivitiesEnsinoMedio: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivitiesEnsinoMedioScreen').then(
        (m) => m.ActivitiesEnsinoMedioScreen,
      ),
    ),
    options: ActivitiesEnsinoMedioNavigationOptions,
  },
  ActivitiesEnsinoMedioDetalhes: {
    component: lazyScreen(() =>
      import('../screens/activities/ActivitiesEnsinoMedioDetalhesScreen').then(
        (m) => m.ActivitiesEnsinoMedioDetalhesScreen,
      ),
    ),
    options: detailsHeaderOptions,
  },
  Courses: {
    component: lazyScreen(() =>
      import('../screens/courses/CoursesScreen').then((m) => m.CoursesScreen),
    ),
    options: CoursesNavigationOptions,
  },
  CourseDetails: {
    component: lazyScreen(() =>
      import('../screens/courses/CourseDetailsScreen').then((m) => m.CourseDetailsScreen),
    ),
    options: stackHeaderOptions,
  },
  Projects: {
    component: lazyScreen(() =>
      import('../screens/projects/ProjectsScreen').then((m) => m.ProjectsScreen),
    ),
    options: ProjectsNavigationOptions,
  },
  ProjectDetails: {
    component: lazyScreen(() =>
      import('../screens/projects/ProjectDetailsScreen').then((m) => m.ProjectDetailsScreen),
    ),
    options: stackHeaderOptions,
  },
  ProjectActionDetails: {
    component: lazyScreen(() =>
      import('../screens/projects/ProjectActionDetailsScreen').then(
        (m) => m.ProjectActionDetailsScreen,
      ),
    ),
    options: stackHeaderOptions,
  },
  SharedPractices: {
    component: lazyScreen(() =>
      import('../screens/sharedPractices/SharedPracticesScreen').then(
        (m) => m.SharedPracticesScreen,
      ),
    ),
    options: SharedPracticesScreenNavigationOptions,
  },
  PedagogicalPlanning: {
    component: lazyScreen(() =>
      import('../screens/planning/PedagogicalPlanningScreen').then(
        (m) => m.PedagogicalPlanningScreen,
      ),
    ),
    options: PedagogicalPlanningScreenNavigationOptions,
  },
  PedagogicalPlanningGenerate: {
    component: lazyScreen(() =>
      import('../screens/planning/PedagogicalPlanningGenerateScreen').then(
        (m) => m.PedagogicalPlanningGenerateScreen,
      ),
    ),
    options: PedagogicalPlanningGenerateScreenNavigationOptions,
  },
  PedagogicalPlanningSubmit: {
    component: lazyScreen(() =>
      import('../screens/planning/PedagogicalPlanningSubmitScreen').then(
        (m) => m.PedagogicalPlanningSubmitScreen,
      ),
    ),
    options: PedagogicalPlanningSubmitScreenNavigationOptions,
  },
  Actions: {
    component: lazyScreen(() =>
      import('../screens/actions/ActionsScreen').then((m) => m.ActionsScreen),
    ),
    options: ActionsNavigationOptions,
  },
  ActionDetails: {
    component: lazyScreen(() =>
      import('../screens/actions/ActionDetailsScreen').then((m) => m.ActionDetailsScreen),
    ),
    options: stackHeaderOptions,
  },
  Inbox: {
    component: lazyScreen(() =>
      import('../screens/messages/InboxScreen').then((m) => m.InboxScreen),
    ),
    options: MessagesNavigationOptions,
  },
  MessageDetail: {
    component: lazyScreen(() =>
      import('../screens/messages/MessageDetailScreen').then((m) => m.MessageDetailScreen),
    ),
    options: stackHeaderOptions,
  },
  NewMessage: {
    component: lazyScreen(() =>
      import('../screens/messages/NewMessageScreen').then((m) => m.NewMessageScreen),
    ),
    options: stackHeaderOptions,
  },
  MyInitiatives: {
    component: lazyScreen(() =>
      import('../screens/initiatives/MyInitiativesScreen').then((m) => m.MyInitiativesScreen),
    ),
    options: MyInitiativesNavigationOptions,
  },
  MyInitiativeDetails: {
    component: lazyScreen(() =>
      import('../screens/initiatives/MyInitiativeDetailsScreen').then(
        (m) => m.MyInitiativeDetailsScreen,
      ),
    ),
    options: MyInitiativeDetailsNavigationOptions,
  },
  MyInitiativeSubmit: {
    component: lazyScreen(() =>
      import('../screens/initiatives/MyInitiativeSubmitScreen').then(
        (m) => m.MyInitiativeSubmitScreen,
      ),
    ),
    options: MyInitiativeSubmitNavigationOptions,
  },
  MyPractices: {
    component: lazyScreen(() =>
      import('../screens/practices/MyPracticesScreen').then((m) => m.MyPracticesScreen),
    ),
    options: MyPracticesNavigationOptions,
  },
  MyPracticesCertificate: {
    component: lazyScreen(() =>
      import('../screens/practices/MyPracticesCertificateScreen').then(
        (m) => m.MyPracticesCertificateScreen,
      ),
    ),
    options: MyPracticiesCertificatesScreenNavigationOptions,
  },
  MyPracticesDetails: {
    component: lazyScreen(() =>
      import('../screens/practices/MyPracticesDetailsScreen').then(
        (m) => m.MyPracticesDetailsScreen,
      ),
    ),
    options: stackHeaderOptions,
  },
  MyPracticesSubmit: {
    component: lazyScreen(() =>
      import('../screens/practices/MyPracticesSubmitScreen').then((m) => m.MyPracticesSubmitScreen),
    ),
    options: stackHeaderOptions,
  },
  Initiatives: {
    component: lazyScreen(() =>
      import('../screens/initiatives/InitiativesScreen').then((m) => m.InitiativesScreen),
    ),
    options: InitiativesNavigationOptions,
  },
  InitiativeSubmit: {
    component: lazyScreen(() =>
      import('../screens/initiatives/InitiativeSubmitScreen').then((m) => m.InitiativeSubmitScreen),
    ),
    options: InitiativeStackNavigationOptions,
  },
  InitiativeDetails: {
    component: lazyScreen(() =>
      import('../screens/initiatives/InitiativeDetailsScreen').then(
        (m) => m.InitiativeDetailsScreen,
      ),
    ),
    options: InitiativeStackNavigationOptions,
  },
  MapJourney: {
    component: lazyScreen(() =>
      import('../screens/journey/MapJourneyScreen').then((m) => m.MapJourneyScreen),
    ),
    options: MapJourneyNavigationOptions,
  },
  Partners: {
    component: lazyScreen(() =>
      import('../screens/partners/PartnersScreen').then((m) => m.PartnersScreen),
    ),
    options: PartnersScreenNavigationOptions,
  },
  About: {
    component: lazyScreen(() => import('../screens/about/AboutScreen').then((m) => m.AboutScreen)),
    options: AboutNavigationOptions,
  },
  SearchAll: {
    component: lazyScreen(() =>
      import('../screens/search/SearchAllScreen').then((m) => m.SearchAllScreen),
    ),
    options: HiddenDrawerNavigationOptions,
  },
  MyJourney: {
    component: lazyScreen(() =>
      import('../screens/journey/MyJourneyScreen').then((m) => m.MyJourneyScreen),
    ),
    options: HiddenDrawerNavigationOptions,
  },
  UserProfile: {
    component: lazyScreen(() =>
      import('../screens/account/UserProfileScreen').then((m) => m.UserProfileScreen),
    ),
    options: HiddenDrawerNavigationOptions,
  },
};

/**
 * The options a drawer entry reads its label and icon from: its first screen's, except
 * `Activities`, whose results screen carries them.
 */
export const ENTRY_OPTIONS: Record<DrawerEntry, OptionsFunction> = {
  Home: HomeNavigationOptions,
  Activities: ActivitiesNavigationOptions,
  ActivityEnsinoMedio: ActivityEnsinoMedioNavigationOptions,
  Courses: CoursesNavigationOptions,
  Projects: ProjectsNavigationOptions,
  SharedPractices: SharedPracticesScreenNavigationOptions,
  PedagogicalPlanning: PedagogicalPlanningScreenNavigationOptions,
  Actions: ActionsNavigationOptions,
  Messages: MessagesNavigationOptions,
  MyInitiatives: MyInitiativesNavigationOptions,
  MyPractices: MyPracticesNavigationOptions,
  Initiatives: InitiativesNavigationOptions,
  MapJourney: MapJourneyNavigationOptions,
  Partners: PartnersScreenNavigationOptions,
  About: AboutNavigationOptions,
  SearchAll: HiddenDrawerNavigationOptions,
  MyJourney: HiddenDrawerNavigationOptions,
  UserProfile: HiddenDrawerNavigationOptions,
};

/** The switch routes beside the welcome screen, and the full-screen routes above the drawer. */
export const SWITCH_SCREENS: Record<Exclude<keyof RootParamList, 'MainStack' | 'Login'>, Screen> = {
  UserSignUp: lazyScreen(() =>
    import('../screens/account/UserSignUpScreen').then((m) => m.UserSignUpScreen),
  ),
  MapUfDetails: lazyScreen(() =>
    import('../screens/journey/MapUfDetailsScreen').then((m) => m.MapUfDetailsScreen),
  ),
};

/**
 * DrawerStack is left out of the key type because it holds a nested navigator, not a single
 * screen; the other three keys of MainStackParamList must all be present or the code does not
 * compile. Unlike ROUTE_SCREENS, the values are bare components, so header options for these
 * routes cannot be given here. AnswerComment is registered like the others although AppRouteParams
 * omits it: the stack still needs its component, while its parameters include a reply key that an
 * ordinary navigate call would not prepare.
 */
export const MAIN_SCREENS: Record<Exclude<keyof MainStackParamList, 'DrawerStack'>, Screen> = {
  ForgotPassword: lazyScreen(() =>
    import('../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  SendConfirmationEmail: lazyScreen(() =>
    import('../screens/account/SendConfirmationEmailScreen').then(
      (m) => m.SendConfirmationEmailScreen,
    ),
  ),
  AnswerComment: lazyScreen(() =>
    import('../screens/answerComment/AnswerCommentScreen').then((m) => m.AnswerCommentScreen),
  ),
};
