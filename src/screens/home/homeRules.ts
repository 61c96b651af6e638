/*
 * Holds the home screen's shortcuts as plain data and puts its banners in order. Each shortcut
 * pairs a drawing and a label with a drawer route, and some also name a permission key. The banner
 * sort accepts any value, so a malformed answer gives a shorter or empty list instead of an
 * exception.
 */
import type { Banner, PermissionKey } from '../../api/types';
import type { DrawerRouteName } from '../../app/routes';
import { Menu, type Drawing } from '../../theme';

export type HomeShortcut = {
  key: string;
  /**
   * May contain a line feed, which fixes where the label breaks.
   */
  label: string;
  drawing: Drawing;
  /** Without it the shortcut always opens its route. */
  permission?: PermissionKey;
  route: DrawerRouteName;
};

/** The two search buttons, left to right. */
export const SEARCH_BUTTONS: readonly HomeShortcut[] = [
  {
    key: 'fundamental',
    label: 'ENSINO\nFUNDAMENTAL',
    drawing: Menu.ICON_MENU_FUNDAMENTAL,
    permission: 'atividades_do_ensino_fundamental_listar',
    route: 'ActivitiesAdvancedSearch',
  },
  {
    key: 'medio',
    label: 'ENSINO\nMÉDIO',
    drawing: Menu.ICON_MENU_MEDIO,
    permission: 'atividades_do_ensino_medio_listar',
    route: 'ActivitiesAdvancedSearchEnsinoMedio',
  },
];

/** The five tiles under "Destaques", left to right. */
export const HOME_TILES: readonly HomeShortcut[] = [
  { key: 'about', label: 'Sobre o\nVeltra OVIR', drawing: Menu.ICON_ABOUT_OVIR, route: 'About' },
  { key: 'courses', label: 'Cursos', drawing: Menu.ICON_COURSE_DESTAQUES, route: 'Courses' },
  {
    key: 'planning',
    label: 'Planejamentos\nPedagógicos',
    drawing: Menu.ICON_PLANEJAMENTO,
    permission: 'meus_planejamentos_pedagogicos_listar',
    route: 'PedagogicalPlanning',
  },
  {
    key: 'sharedPractices',
    label: 'Práticas\nCompartilhadas',
    drawing: Menu.ICON_MENU_PRATICAS_SHARED,
    route: 'SharedPractices',
  },
  {
    key: 'initiatives',
    label: 'Proponha\nAtividades ',
    drawing: Menu.ICON_SUGESTAO,
    permission: 'iniciativas_listar',
    route: 'MyInitiatives',
  },
];

/**
 * A missing, non-numeric or non-finite order counts as Infinity and sends the banner to the end.
 * Two such banners subtract to NaN, which is falsy, so the comparison falls through to their
 * positions.
 */
function orderOf(banner: Banner): number {
  return typeof banner.order === 'number' && Number.isFinite(banner.order)
    ? banner.order
    : Number.POSITIVE_INFINITY;
}

/** Lowest `order` first, on a copy; equal orders keep the server's order. */
export function sortBanners(list: unknown): Banner[] {
  // Orders 2, none, 1, 2 at positions 0 to 3 come out as positions 2, 0, 3, 1.
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Banner => typeof entry === 'object' && entry !== null)
    .map((banner, position) => ({ banner, position }))
    .sort((a, b) => orderOf(a.banner) - orderOf(b.banner) || a.position - b.position)
    .map(({ banner }) => banner);
}
