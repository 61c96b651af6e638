import { navigateTo, pushRoute } from '../../app/navigation';
import { holdsPermission, useStoredProfile } from '../../data/storedProfile';
import { MyInitiativesView } from './MyInitiativesView';
import { useInitiativeRows, type FocusNavigation } from './useInitiativeRows';

export type { FocusNavigation } from './useInitiativeRows';

export type MyInitiativesScreenProps = { navigation: FocusNavigation };

/**
 * The teacher's initiatives: loaded at first, at every later focus and on a pull. Only
 * the latest request's answer counts; a failed one keeps the rows shown.
 */
export function MyInitiativesScreen({ navigation }: MyInitiativesScreenProps) {
  const { rows, loading, answered, reload } = useInitiativeRows(navigation, 'initiatives');
  const { profile } = useStoredProfile();

  return (
    <MyInitiativesView
      rows={rows}
      refreshing={loading}
      answered={answered}
      onRefresh={reload}
      canSend={holdsPermission(profile, 'iniciativas_enviar')}
      canView={holdsPermission(profile, 'iniciativas_visualizar')}
      onNew={() => pushRoute('MyInitiativeSubmit', { isEdit: false, itemDetails: null })}
      onOpen={(row) => navigateTo('MyInitiativeDetails', { item: row })}
      onEdit={(row) => navigateTo('MyInitiativeSubmit', { isEdit: true, itemDetails: row })}
    />
  );
}
