import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { navigateTo, pushRoute } from '../../app/navigation';
import { InitiativesListView } from './InitiativesListView';
import { holds, readStoredProfile, type HeldProfile } from './storedProfile';
import { useInitiativeRows, type FocusNavigation } from './useInitiativeRows';

/** The ideas-and-practices list: loads the rows at first, on every later focus and on a pull. */
export function InitiativesScreen() {
  const navigation = useNavigation() as unknown as FocusNavigation;
  const { rows, loading, answered, reload } = useInitiativeRows(navigation, 'ideas and practices');
  const [profile, setProfile] = useState<HeldProfile>({});

  useEffect(() => {
    let mounted = true;
    void readStoredProfile().then((held) => {
      if (mounted) setProfile(held);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <InitiativesListView
      rows={rows}
      loading={loading}
      answered={answered}
      canOpen={holds(profile, 'ideias_e_praticas_visualizar')}
      canSend={holds(profile, 'ideias_e_praticas_enviar')}
      onRefresh={reload}
      onOpen={(item) => navigateTo('InitiativeDetails', { item })}
      onNew={() => pushRoute('InitiativeSubmit', { item: null })}
    />
  );
}
