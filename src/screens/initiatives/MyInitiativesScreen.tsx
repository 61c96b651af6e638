import { useEffect, useState } from 'react';
import { navigateTo, pushRoute } from '../../app/navigation';
import { MyInitiativesView } from './MyInitiativesView';
import { holds, readStoredProfile, type HeldProfile } from './storedProfile';
import { useInitiativeRows, type FocusNavigation } from './useInitiativeRows';

export type { FocusNavigation } from './useInitiativeRows';

export type MyInitiativesScreenProps = { navigation: FocusNavigation };

/**
 * The teacher's initiatives: loaded at first, at every later focus and on a pull. Only
 * the latest request's answer counts; a failed one keeps the rows shown.
 */
export function MyInitiativesScreen({ navigation }: MyInitiativesScreenProps) {
  const { rows, loading, answered, reload } = useInitiativeRows(navigation, 'initiatives');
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
    <MyInitiativesView
      rows={rows}
      refreshing={loading}
      answered={answered}
      onRefresh={reload}
      canSend={holds(profile, 'iniciativas_enviar')}
      canView={holds(profile, 'iniciativas_visualizar')}
      onNew={() => pushRoute('MyInitiativeSubmit', { isEdit: false, itemDetails: null })}
      onOpen={(row) => navigateTo('MyInitiativeDetails', { item: row })}
      onEdit={(row) => navigateTo('MyInitiativeSubmit', { isEdit: true, itemDetails: row })}
    />
  );
}
