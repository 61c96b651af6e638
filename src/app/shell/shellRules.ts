import type { PermissionKey, Profile } from '../../api/types';
import { PermissionCheck } from '../../utils/PermissionCheck';
import type { DrawerEntry } from '../routes';

/** Drawer entries that need a permission key, in the order the filter applies them. */
export const BurgerMenuFilter: readonly { entry: DrawerEntry; permission: PermissionKey }[] = [
  { entry: 'Actions', permission: 'acoes_de_ativacao_visualizar' },
  { entry: 'Activities', permission: 'atividades_do_ensino_fundamental_listar' },
  { entry: 'ActivityEnsinoMedio', permission: 'atividades_do_ensino_medio_listar' },
  { entry: 'Messages', permission: 'mensagens_listar' },
  { entry: 'Initiatives', permission: 'ideias_e_praticas_listar' },
  { entry: 'MyInitiatives', permission: 'iniciativas_listar' },
  { entry: 'MyPractices', permission: 'minhas_praticas_listar' },
  { entry: 'MapJourney', permission: 'remove_mapjourney' },
  { entry: 'MyJourney', permission: 'remove_myjourney' },
  { entry: 'PedagogicalPlanning', permission: 'meus_planejamentos_pedagogicos_listar' },
];

/** Whether the drawer lists `entry` for this profile; without a profile no keyed entry shows. */
export function isEntryShown(entry: string, profile: Profile | null | undefined): boolean {
  const rule = BurgerMenuFilter.find((r) => r.entry === entry);
  return !rule || PermissionCheck.hasPermission(rule.permission, profile?.permissions);
}

/** The drawer's routes that remain for this profile, in the drawer's own order. */
export function filterDrawerRoutes<R extends { name: string }>(
  routes: readonly R[],
  profile: Profile | null | undefined,
): R[] {
  return routes.filter((route) => isEntryShown(route.name, profile));
}

/**
 * A partner whose personal-data acceptance is missing: category 6 and an acceptance date
 * that is exactly null (a profile without the field is not locked).
 */
export function isLockedProfile(profile: Profile | null | undefined): boolean {
  return profile?.category?.id === 6 && profile.dateAcceptedPersonalDataTerms === null;
}

/** The messages shortcut as a screen reader says it, with what the unread badge shows. */
export function messagesShortcutName(count: unknown): string {
  const badge = unreadBadgeText(count);
  if (badge === null) return 'Mensagens';
  if (badge === '3+') return 'Mensagens: mais de 3 não lidas';
  return `Mensagens: ${badge} ${badge === '1' ? 'não lida' : 'não lidas'}`;
}

/** The unread badge: the count below four, else "3+"; no badge for 0 or no count. */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return null;
  return count < 4 ? String(count) : '3+';
}

export type HeaderShortcut = {
  key: 'initiatives' | 'planning' | 'practices' | 'messages';
  /** What a screen reader says for the drawing: the name of the drawer entry it opens. */
  label: string;
  permission: PermissionKey;
  route: 'MyInitiatives' | 'PedagogicalPlanning' | 'MyPractices' | 'Messages';
};

/** The header's four permission shortcuts, left to right. */
export const HEADER_SHORTCUTS: readonly HeaderShortcut[] = [
  {
    key: 'initiatives',
    label: 'Minhas Iniciativas',
    permission: 'iniciativas_listar',
    route: 'MyInitiatives',
  },
  {
    key: 'planning',
    label: 'Planejamento Pedagógico',
    permission: 'meus_planejamentos_pedagogicos_listar',
    route: 'PedagogicalPlanning',
  },
  {
    key: 'practices',
    label: 'Minhas Práticas',
    permission: 'minhas_praticas_listar',
    route: 'MyPractices',
  },
  { key: 'messages', label: 'Mensagens', permission: 'mensagens_listar', route: 'Messages' },
];

/** The shortcuts this profile sees: none while locked, else those whose key it holds. */
export function visibleShortcuts(profile: Profile | null | undefined): HeaderShortcut[] {
  if (isLockedProfile(profile)) return [];
  return HEADER_SHORTCUTS.filter((s) =>
    PermissionCheck.hasPermission(s.permission, profile?.permissions),
  );
}
