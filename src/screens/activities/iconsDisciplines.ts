import { Menu, type Drawing } from '../../theme';

/** The drawing of each high-school curricular component, by the component's id. */
export const iconsDisciplines: Readonly<Record<number, Drawing>> = {
  10: Menu.ICON_PORTUGUES_DISCIPLINE,
  11: Menu.ICON_ARTES_DISCIPLINE,
  12: Menu.ICON_EDUCACAO_FISICA_DISCIPLINE,
  13: Menu.ICON_INGLES_DISCIPLINE,
  14: Menu.ICON_MATEMATICA_DISCIPLINE,
  15: Menu.ICON_BIOLOGIA_DISCIPLINE,
  16: Menu.ICON_GEOGRAFIA_DISCIPLINE,
  17: Menu.ICON_HISTORIA_DISCIPLINE,
  18: Menu.ICON_FISICA_DISCIPLINE,
  19: Menu.ICON_QUIMICA_DISCIPLINE,
  20: Menu.ICON_FILOSOFIA_DISCIPLINE,
  21: Menu.ICON_SOCIOLOGIA_DISCIPLINE,
  22: Menu.ICON_PROJETO_VIDA_DISCIPLINE,
};
