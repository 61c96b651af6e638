import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Initiative } from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import { getInitiativeRows } from '../../api/initiativeRows';
import { navigateTo, pushRoute } from '../../app/navigation';
import { Toast } from '../../utils/Toast';
import { InitiativesListView } from './InitiativesListView';
import { failureJson } from './ideasRequest';
import { holds, readStoredProfile, type HeldProfile } from './storedProfile';

type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };

/** The ideas-and-practices list: loads the rows at first, on every later focus and on a pull. */
export function InitiativesScreen() {
  const navigation = useNavigation() as unknown as FocusSource;
  const [rows, setRows] = useState<Initiative[]>([]);
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<HeldProfile>({});
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Loads may overlap (focus and pull): only the latest request's answer is applied.
  const latest = useRef(0);
  const mounted = useRef(true);

  // The loading flag is already set when this runs: at first, or by `reload`.
  const load = useCallback((): Promise<void> => {
    const request = ++latest.current;
    const current = () => mounted.current && request === latest.current;
    return getInitiativeRows()
      .then((answer) => {
        if (current()) setRows(answer);
      })
      .catch((error: unknown) => {
        console.log('ideas and practices load failed', describeFailure(error));
        if (current()) Toast.showLongBottom(failureJson(error));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readStoredProfile().then((held) => {
      if (mounted.current) setProfile(held);
    });
    void load().finally(() => {
      if (mounted.current) setFirstLoadDone(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  // Listening starts once the first load has ended, so the first focus does not load twice.
  useEffect(() => {
    if (!firstLoadDone) return undefined;
    return navigation.addListener('focus', reload);
  }, [firstLoadDone, navigation, reload]);

  return (
    <InitiativesListView
      rows={rows}
      loading={loading}
      canOpen={holds(profile, 'ideias_e_praticas_visualizar')}
      canSend={holds(profile, 'ideias_e_praticas_enviar')}
      onRefresh={reload}
      onOpen={(item) => navigateTo('InitiativeDetails', { item })}
      onNew={() => pushRoute('InitiativeSubmit', { item: null })}
    />
  );
}

export default InitiativesScreen;
