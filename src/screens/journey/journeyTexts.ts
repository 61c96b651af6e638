/**
 * Portuguese texts for the journey map and its state panel, kept apart from the components that
 * show them.
 */
export const MAP_TITLE = 'MAPA DAS JORNADAS DOS PROFESSORES';
export const MAP_INTRO =
  'Selecione o estado ou DF na lista para ter mais informações das jornadas dos professores:';
export const LEGEND_TEXT =
  'Professores engajados nas jornadas dos professores do Programa Veltra OVIR por estado e DF:';
export const PANEL_TITLE = 'Informações das jornadas dos professores no estado ou DF:';
/**
 * The leading space separates it from the number put before it.
 */
export const SCHOOLS_SUFFIX = ' escolas engajadas nas jornadas';
