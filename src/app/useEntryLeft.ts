import { useEffect, useState } from 'react';
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';

type Routes = { key: string; state?: { routes?: { key: string }[] } }[];
type DrawerState = { index: number; routes: Routes };

function isDrawerState(value: unknown): value is DrawerState {
  const state = value as Partial<DrawerState> | null | undefined;
  return Boolean(state && Array.isArray(state.routes) && typeof state.index === 'number');
}

/**
 * True from the moment the drawer entry that holds this screen loses focus to another
 * entry until it is focused again. The drawer only pops an entry's stack to its first
 * screen, which stays mounted; a first screen that must start afresh on every visit
 * renders nothing while this is true, so the next visit mounts it anew. A full-screen
 * route above the drawer (the reply screen) does not count as leaving.
 */
export function useEntryLeft(): boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [left, setLeft] = useState(false);

  useEffect(() => {
    const drawer = navigation.getParent();
    const start: unknown = drawer?.getState();
    if (!drawer || !isDrawerState(start)) return undefined;
    // An entry's stack shows in the drawer's state only once it has moved; until then the
    // entry is known as the one focused when this screen mounted, as entries mount on focus.
    const holder = (state: DrawerState) =>
      state.routes.find((route) => route.state?.routes?.some((inner) => inner.key === key))?.key;
    let entry = holder(start) ?? start.routes[start.index]?.key;
    return drawer.addListener('state', (event) => {
      const state = (event.data as { state?: NavigationState } | undefined)?.state;
      if (!isDrawerState(state)) return;
      entry = holder(state) ?? entry;
      setLeft(state.routes[state.index]?.key !== entry);
    });
  }, [navigation, key]);

  return left;
}
