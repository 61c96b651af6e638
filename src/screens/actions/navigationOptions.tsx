/*
 * Builds the actions entry's navigation options from the shared drawer options, with its own
 * label, icon and testID.
 */
import { drawerEntryOptions, type OptionsArgs, type ScreenOptions } from '../../app/headerOptions';

export function ActionsNavigationOptions(args: OptionsArgs): ScreenOptions {
  return drawerEntryOptions(args, {
    label: 'Ações de Ativação',
    icon: 'ICON_MENU_NOVO_ACAO_DE_ATIVACAO',
    testID: 'actions',
  });
}
