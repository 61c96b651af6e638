/*
 * Holds the fixed tables for Brazil's states and the Distrito Federal: the list of codes, and two
 * records that lead from a full name to its code and to its flag. Both records use the same
 * spelling of the names as keys, so a name taken from elsewhere must match it exactly. A unit
 * added or renamed has to be changed in each table, as the records are typed by plain string and
 * the compiler does not notice a missing name.
 */
import type { Picture } from '../../theme';

/** The 27 units in code order: the map draws its outlines in this order. */
export const UNIT_CODES = [
  'AC',
  'AL',
  'AM',
  'AP',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MG',
  'MS',
  'MT',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RO',
  'RR',
  'RS',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

/**
 * Derived from the list, so the two cannot drift apart: a code in UFsEstados that is not in
 * UNIT_CODES fails to compile. This relies on the "as const" above, without which the type would
 * widen to string.
 */
export type UnitCode = (typeof UNIT_CODES)[number];

/** Each full name to its code; looked up by the exact text, accents and capitals included. */
export const UFsEstados: Readonly<Record<string, UnitCode>> = {
  Acre: 'AC',
  Alagoas: 'AL',
  Amazonas: 'AM',
  Amapá: 'AP',
  Bahia: 'BA',
  Ceará: 'CE',
  'Distrito Federal': 'DF',
  'Espírito Santo': 'ES',
  Goiás: 'GO',
  Maranhão: 'MA',
  'Minas Gerais': 'MG',
  'Mato Grosso do Sul': 'MS',
  'Mato Grosso': 'MT',
  Pará: 'PA',
  Paraíba: 'PB',
  Pernambuco: 'PE',
  Piauí: 'PI',
  Paraná: 'PR',
  'Rio de Janeiro': 'RJ',
  'Rio Grande do Norte': 'RN',
  Rondônia: 'RO',
  Roraima: 'RR',
  'Rio Grande do Sul': 'RS',
  'Santa Catarina': 'SC',
  Sergipe: 'SE',
  'São Paulo': 'SP',
  Tocantins: 'TO',
};

/** Each full name to its flag picture (assets/images/bandeiras). */
export const FlagsEstados: Readonly<Record<string, Picture>> = {
  Acre: require('../../../assets/images/bandeiras/acre.png'),
  Alagoas: require('../../../assets/images/bandeiras/alagoas.png'),
  Amazonas: require('../../../assets/images/bandeiras/amazonas.png'),
  Amapá: require('../../../assets/images/bandeiras/amapa.png'),
  Bahia: require('../../../assets/images/bandeiras/bahia.png'),
  Ceará: require('../../../assets/images/bandeiras/ceara.png'),
  'Distrito Federal': require('../../../assets/images/bandeiras/distrito_federal.png'),
  'Espírito Santo': require('../../../assets/images/bandeiras/espirito_santo.png'),
  Goiás: require('../../../assets/images/bandeiras/goias.png'),
  Maranhão: require('../../../assets/images/bandeiras/maranhao.png'),
  'Minas Gerais': require('../../../assets/images/bandeiras/minas_gerais.png'),
  'Mato Grosso do Sul': require('../../../assets/images/bandeiras/mato_grosso_do_sul.png'),
  'Mato Grosso': require('../../../assets/images/bandeiras/mato_grosso.png'),
  Pará: require('../../../assets/images/bandeiras/para.png'),
  Paraíba: require('../../../assets/images/bandeiras/paraiba.png'),
  Pernambuco: require('../../../assets/images/bandeiras/pernambuco.png'),
  Piauí: require('../../../assets/images/bandeiras/piaui.png'),
  Paraná: require('../../../assets/images/bandeiras/parana.png'),
  'Rio de Janeiro': require('../../../assets/images/bandeiras/rio_de_janeiro.png'),
  'Rio Grande do Norte': require('../../../assets/images/bandeiras/rio_grande_do_norte.png'),
  Rondônia: require('../../../assets/images/bandeiras/rondonia.png'),
  Roraima: require('../../../assets/images/bandeiras/roraima.png'),
  'Rio Grande do Sul': require('../../../assets/images/bandeiras/rio_grande_do_sul.png'),
  'Santa Catarina': require('../../../assets/images/bandeiras/santa_catarina.png'),
  Sergipe: require('../../../assets/images/bandeiras/sergipe.png'),
  'São Paulo': require('../../../assets/images/bandeiras/sao_paulo.png'),
  Tocantins: require('../../../assets/images/bandeiras/tocantins.png'),
};

/** The flag of a unit's exact name; none for a name the table does not hold. */
export function flagOf(name: string | undefined): Picture | undefined {
  // Only the table's own keys count. A plain index would also find what each object inherits, so a
  // name such as "constructor" would yield a function instead of a picture. "Acre" gives its flag,
  // while "acre" and undefined give undefined, and StateJourneyDetails then draws no flag.
  return name !== undefined && Object.prototype.hasOwnProperty.call(FlagsEstados, name)
    ? FlagsEstados[name]
    : undefined;
}
