import { Menu, type Drawing } from '../../theme';

/** The drawing of each elementary curricular component, by the component's id. */
export const iconsDisciplinesEnsinoFundamental: Readonly<Record<number, Drawing>> = {
  1: Menu.ICON_LINGUA_PORTUGUESA_ENSINO_FUNDAMENTAL,
  2: Menu.ICON_ARTES_ENSINO_FUNDAMENTAL,
  3: Menu.ICON_EDUCACAO_FISICA_ENSINO_FUNDAMENTAL,
  4: Menu.ICON_LINGUA_INGLESA_ENSINO_FUNDAMENTAL,
  5: Menu.ICON_MATEMATICA_ENSINO_FUNDAMENTAL,
  6: Menu.ICON_CIENCIAS_ENSINO_FUNDAMENTAL,
  7: Menu.ICON_GEOGRAFIA_ENSINO_FUNDAMENTAL,
  8: Menu.ICON_HISTORIA_ENSINO_FUNDAMENTAL,
};
