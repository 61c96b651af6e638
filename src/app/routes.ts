// Every route of the app, where it lives and what it takes. Screens navigate through
// src/app/navigation.ts, which is typed against these lists.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Comment } from '../api/types';
import type { Message } from '../api/messageTypes';
import type { PlanningRouteParams } from '../api/planningTypes';

/** A record handed to a details screen; each feature reads its own fields. */
export type RouteItem = { id: number | string; [field: string]: unknown };

/** The parameter record that the planning screens build for one another. */
export type PlanningParams = PlanningRouteParams;

/** The routes of the drawer's eighteen stacks and their parameters. */
export type DrawerRouteParams = {
  Home: undefined;
  HomeDetails: { item: RouteItem };
  ActivitiesAdvancedSearch: undefined;
  /** `query`: the search screen's query text, every value already encoded. */
  Activities: { query: string };
  ActivityDetails: { item: RouteItem };
  ActivitiesEvaluation: {
    id: number | string;
    title?: string;
    schoolYear?: number | null;
    isFromMapJourney?: boolean;
    isHighSchool?: boolean;
    activitie?: unknown;
  };
  SharedPracticesDetails: { item: RouteItem };
  ActivitiesAdvancedSearchEnsinoMedio: undefined;
  ActivitiesEnsinoMedio: { query: string };
  ActivitiesEnsinoMedioDetalhes: { idActivity: number | string };
  Courses: undefined;
  CourseDetails: { item: RouteItem };
  Projects: undefined;
  ProjectDetails: { item: RouteItem };
  ProjectActionDetails: { item: RouteItem };
  SharedPractices: undefined;
  PedagogicalPlanning: undefined;
  PedagogicalPlanningGenerate: PlanningParams | undefined;
  PedagogicalPlanningSubmit: PlanningParams | undefined;
  Actions: undefined;
  ActionDetails: { item: RouteItem };
  Inbox: undefined;
  MessageDetail: { item: Message; canAnswer: boolean };
  NewMessage: undefined;
  MyInitiatives: undefined;
  MyInitiativeDetails: { item: RouteItem };
  MyInitiativeSubmit: { isEdit?: boolean; itemDetails?: unknown } | undefined;
  MyPractices: undefined;
  /** `hash`: the certificate's authenticity identifier; absent when it has no attachment. */
  MyPracticesCertificate: { id: number | string; hash?: string };
  MyPracticesDetails: { id: number | string };
  MyPracticesSubmit: { isEdit?: boolean; itemDetails?: unknown } | undefined;
  Initiatives: undefined;
  /** `item` null opens an empty form. */
  InitiativeSubmit: { item: RouteItem | null };
  InitiativeDetails: { item: RouteItem };
  MapJourney: undefined;
  Partners: undefined;
  About: undefined;
  /** The headers send ""; a record with `keyword` runs that search at once. */
  SearchAll: { payload?: '' | { keyword?: string; [field: string]: unknown } } | undefined;
  MyJourney: undefined;
  UserProfile: Record<string, never> | undefined;
};

export type DrawerRouteName = keyof DrawerRouteParams;

/** The drawer's entries, in drawer order; the first is the initial entry. */
export const DRAWER_ENTRIES = [
  'Home',
  'Activities',
  'ActivityEnsinoMedio',
  'Courses',
  'Projects',
  'SharedPractices',
  'PedagogicalPlanning',
  'Actions',
  'Messages',
  'MyInitiatives',
  'MyPractices',
  'Initiatives',
  'MapJourney',
  'Partners',
  'About',
  'SearchAll',
  'MyJourney',
  'UserProfile',
] as const;

export type DrawerEntry = (typeof DRAWER_ENTRIES)[number];

/** The routes of each entry's stack; the first is the stack's first screen. */
export const ENTRY_ROUTES = {
  Home: ['Home', 'HomeDetails'],
  Activities: [
    'ActivitiesAdvancedSearch',
    'Activities',
    'ActivityDetails',
    'ActivitiesEvaluation',
    'SharedPracticesDetails',
  ],
  ActivityEnsinoMedio: [
    'ActivitiesAdvancedSearchEnsinoMedio',
    'ActivitiesEnsinoMedio',
    'ActivitiesEnsinoMedioDetalhes',
    'ActivitiesEvaluation',
    'SharedPracticesDetails',
  ],
  Courses: ['Courses', 'CourseDetails'],
  Projects: ['Projects', 'ProjectDetails', 'ProjectActionDetails'],
  SharedPractices: ['SharedPractices', 'SharedPracticesDetails'],
  PedagogicalPlanning: [
    'PedagogicalPlanning',
    'PedagogicalPlanningGenerate',
    'PedagogicalPlanningSubmit',
  ],
  Actions: ['Actions', 'ActionDetails'],
  Messages: ['Inbox', 'MessageDetail', 'NewMessage'],
  MyInitiatives: ['MyInitiatives', 'MyInitiativeDetails', 'MyInitiativeSubmit'],
  MyPractices: ['MyPractices', 'MyPracticesCertificate', 'MyPracticesDetails', 'MyPracticesSubmit'],
  Initiatives: ['Initiatives', 'InitiativeSubmit', 'InitiativeDetails'],
  MapJourney: ['MapJourney'],
  Partners: ['Partners'],
  About: ['About'],
  SearchAll: [
    'SearchAll',
    'ActionDetails',
    'ActivityDetails',
    'CourseDetails',
    'ProjectDetails',
    'ProjectActionDetails',
    'ActivitiesEvaluation',
    'SharedPracticesDetails',
  ],
  MyJourney: ['MyJourney', 'ActivitiesEvaluation'],
  UserProfile: ['UserProfile'],
} as const satisfies Record<DrawerEntry, readonly DrawerRouteName[]>;

/**
 * The entry a route is opened in when a screen of another entry asks for it: the
 * first entry that lists it, but shared-practice details belong to their own list.
 */
export const ROUTE_OWNER: Record<DrawerRouteName, DrawerEntry> = (() => {
  const owner = {} as Record<DrawerRouteName, DrawerEntry>;
  for (const entry of DRAWER_ENTRIES) {
    for (const route of ENTRY_ROUTES[entry] as readonly DrawerRouteName[]) {
      if (!owner[route]) owner[route] = entry;
    }
  }
  owner.SharedPracticesDetails = 'SharedPractices';
  return owner;
})();

export type EntryStackParamList<E extends DrawerEntry> = Pick<
  DrawerRouteParams,
  (typeof ENTRY_ROUTES)[E][number]
>;

export type DrawerParamList = {
  [E in DrawerEntry]: NavigatorScreenParams<EntryStackParamList<E>> | undefined;
};

/** `AnswerComment` carries the key of its opener's reply callback, never the callback. */
export type AnswerCommentParams = { comment: Comment; replyKey: string };

export type MainStackParamList = {
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
  ForgotPassword: { email?: string } | undefined;
  SendConfirmationEmail: { email?: string } | undefined;
  AnswerComment: AnswerCommentParams;
};

/** The switch: one of these is shown at a time. */
export type RootParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  /** `token` comes from the link path "login/:token" and is not read. */
  Login: { token?: string } | undefined;
  UserSignUp: undefined;
  MapUfDetails: undefined;
};

export type SwitchRouteName = Exclude<keyof RootParamList, 'MainStack'>;
export type MainRouteName = Exclude<keyof MainStackParamList, 'DrawerStack' | 'AnswerComment'>;

/**
 * Entries that are not also a route name open their stack's first screen; so does
 * `Activities` from another entry, where it names the entry and takes no query.
 */
type EntryOnlyParams = {
  Messages: undefined;
  ActivityEnsinoMedio: undefined;
  Activities: DrawerRouteParams['Activities'] | undefined;
};

/**
 * Every name a screen may navigate to, with its parameters: switch routes, the full-screen
 * routes of the main stack, drawer entries and the routes of the drawer's stacks.
 * `AnswerComment` is opened with `openAnswerComment` instead.
 */
export type AppRouteParams = Omit<RootParamList, 'MainStack'> &
  Omit<MainStackParamList, 'AnswerComment'> &
  Omit<DrawerRouteParams, 'Activities'> &
  EntryOnlyParams;

export type AppRouteName = keyof AppRouteParams;

export function isDrawerEntry(name: string): name is DrawerEntry {
  return (DRAWER_ENTRIES as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return name in ROUTE_OWNER;
}

export function entryRoutes(entry: DrawerEntry): readonly DrawerRouteName[] {
  return ENTRY_ROUTES[entry];
}

export function firstRouteOf(entry: DrawerEntry): DrawerRouteName {
  return ENTRY_ROUTES[entry][0];
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

type AppRootParamList = RootParamList;
