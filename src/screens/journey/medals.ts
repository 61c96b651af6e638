/*
 * Binds each medal's name to its image through require calls with literal paths, which the bundler
 * needs to find the files.
 */
import type { Picture } from '../../theme';

/** The four level medals, by picture name. */
export const Medals = {
  medal_conectado: require('../../../assets/images/medals/medal_conectado.png') as Picture,
  medal_integrador: require('../../../assets/images/medals/medal_integrador.png') as Picture,
  medal_colaborativo: require('../../../assets/images/medals/medal_colaborativo.png') as Picture,
  medal_multiplicador: require('../../../assets/images/medals/medal_multiplicador.png') as Picture,
} as const;

/**
 * Derived from the table's keys, so adding a medal there widens this type.
 */
export type MedalName = keyof typeof Medals;
