/*
 * Joins the initiatives list to its data and to navigation. The hook supplies the rows and the
 * reload, the stored profile decides by two permission keys whether rows open and whether a new
 * one can be sent, and the view gets only values and callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { navigateTo, pushRoute } from '../../app/navigation';
import { holdsPermission, useStoredProfile } from '../../data/storedProfile';
import { InitiativesListView } from './InitiativesListView';
import { useInitiativeRows, type FocusNavigation } from './useInitiativeRows';

/** The ideas-and-practices list: loads the rows at first, on every later focus and on a pull. */
export function InitiativesScreen() {
  // The cast narrows the library's type to what the hook asks for, so the compiler does not check
  // that the two agree.
  const navigation = useNavigation() as unknown as FocusNavigation;
  const { rows, loading, answered, reload } = useInitiativeRows(navigation, 'ideas and practices');
  const { profile } = useStoredProfile();

  return (
    <InitiativesListView
      rows={rows}
      loading={loading}
      answered={answered}
      canOpen={holdsPermission(profile, 'ideias_e_praticas_visualizar')}
      canSend={holdsPermission(profile, 'ideias_e_praticas_enviar')}
      onRefresh={reload}
      onOpen={(item) => navigateTo('InitiativeDetails', { item })}
      onNew={() => pushRoute('InitiativeSubmit', { item: null })}
    />
  );
}
