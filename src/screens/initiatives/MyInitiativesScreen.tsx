import { useCallback, useEffect, useRef, useState } from 'react';
import { getInitiativeRows } from '../../api/initiativeRows';
import type { PermissionKey, Profile } from '../../api/types';
import type { Initiative } from '../../api/workspaceTypes';
import { describeFailure } from '../../api/client';
import { navigateTo, pushRoute } from '../../app/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import { MyInitiativesView } from './MyInitiativesView';

/** What the list needs of its navigation: the focus event. */
export type FocusNavigation = {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

export type MyInitiativesScreenProps = { navigation: FocusNavigation };

type HeldProfile = Partial<Pick<Profile, 'permissions'>>;

function isRecord(value: unknown): value is HeldProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure as JSON text; one without a body ("no network", a parse failure) is "{}". */
export function failureText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? '{}';
  } catch {
    return '{}';
  }
}

/**
 * The teacher's initiatives: loaded at first, at every later focus and on a pull. Only
 * the latest request's answer counts; a failed one keeps the rows shown.
 */
export function MyInitiativesScreen({ navigation }: MyInitiativesScreenProps) {
  const [profile, setProfile] = useState<HeldProfile>({});
  const [rows, setRows] = useState<Initiative[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [answered, setAnswered] = useState(false);
  const latest = useRef(0);

  const load = useCallback((): Promise<void> => {
    const request = ++latest.current;
    const current = () => request === latest.current;
    setRefreshing(true);
    return getInitiativeRows()
      .then((answer) => {
        if (!current()) return;
        setRows(answer);
        setAnswered(true);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('initiatives load failed', describeFailure(error));
        Toast.showLongBottom(failureText(error));
      })
      .finally(() => {
        if (current()) setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        const stored: unknown = text ? JSON.parse(text) : null;
        if (mounted && isRecord(stored)) setProfile(stored);
      })
      .catch((error: unknown) => console.log('stored profile unreadable', describeFailure(error)));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let mounted = true;
    // Focus reloads start once the first load has ended, whichever way it ended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().then(() => {
      if (mounted) unsubscribe = navigation.addListener('focus', () => void load());
    });
    const requests = latest;
    return () => {
      mounted = false;
      unsubscribe?.();
      requests.current += 1;
    };
  }, [load, navigation]);

  const permissions = profile.permissions;
  const has = (key: PermissionKey) => PermissionCheck.hasPermission(key, permissions);

  return (
    <MyInitiativesView
      rows={rows}
      refreshing={refreshing}
      answered={answered}
      onRefresh={() => void load()}
      canSend={has('iniciativas_enviar')}
      canView={has('iniciativas_visualizar')}
      onNew={() => pushRoute('MyInitiativeSubmit', { isEdit: false, itemDetails: null })}
      onOpen={(row) => navigateTo('MyInitiativeDetails', { item: row })}
      onEdit={(row) => navigateTo('MyInitiativeSubmit', { isEdit: true, itemDetails: row })}
    />
  );
}

export default MyInitiativesScreen;
