import {
  drawerEntryOptions,
  stackHeaderOptions,
  type OptionsArgs,
  type ScreenOptions,
} from '../../app/headerOptions';

// In the browser a stack card as tall as the page grows with its content, and the page
// does not scroll: a bar below a scroll view would fall off the bottom. The card is held
// to the window, so that the scroll view scrolls and the bar stays in sight.
const WINDOW_CARD = { flex: 1 } as const;

export function MyInitiativesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return {
    ...drawerEntryOptions(args, {
      label: 'Minhas Iniciativas',
      icon: 'ICON_MENU_INICIATIVAS',
      accessibilityLabel: 'activities',
    }),
    cardStyle: WINDOW_CARD,
  };
}

export function InitiativesNavigationOptions(args: OptionsArgs): ScreenOptions {
  return {
    ...drawerEntryOptions(args, {
      label: 'Ideias e Práticas',
      icon: 'ICON_MENU_INICIATIVAS',
      accessibilityLabel: 'iniciatives',
    }),
    cardStyle: WINDOW_CARD,
  };
}

/** The typed form and details: their footers stay in sight as the fields scroll. */
export function InitiativeStackNavigationOptions(args: OptionsArgs): ScreenOptions {
  return { ...stackHeaderOptions(args), cardStyle: WINDOW_CARD };
}

export function MyInitiativeSubmitNavigationOptions(args: OptionsArgs): ScreenOptions {
  return { ...stackHeaderOptions(args), cardStyle: WINDOW_CARD };
}

export function MyInitiativeDetailsNavigationOptions(args: OptionsArgs): ScreenOptions {
  return { ...stackHeaderOptions(args), cardStyle: WINDOW_CARD };
}
