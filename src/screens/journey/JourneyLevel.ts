/*
 * Holds the fixed texts and medals of the journey's levels and looks them up in two ways: by the
 * server's key or by the display name. Both lookups read the same table and give undefined when
 * nothing matches, so a caller has to cope with a missing level.
 */
import type { JourneyLevelKey } from '../../api/journeyApi';
import { Medals, type MedalName } from './medals';

export type JourneyLevelInfo = { name: string; medal: MedalName; criteria: string };

/**
 * Puts an empty line between the items, so a dialog can show the whole list as one string. A
 * single item, as for Prata, comes back unchanged.
 */
const criteria = (...items: string[]) => items.join('\n\n');

/** The four levels of the journey, by the server's level key. */
export const JourneyLevel: Readonly<Record<JourneyLevelKey, JourneyLevelInfo>> = {
  Bronze: {
    name: 'Professor Conectado',
    medal: 'medal_conectado',
    criteria: criteria(
      'Possuem CADASTRO no portal;',
      'Estão vinculados a uma INSTITUIÇÃO DE ENSINO;',
      'Realizaram o DOWNLOAD e a AVALIAÇÃO de, pelo menos, UMA ATIVIDADE PEDAGÓGICA.',
    ),
  },
  Prata: {
    name: 'Professor Integrado',
    medal: 'medal_integrador',
    criteria: criteria(
      'Realizaram o DOWNLOAD e a AVALIAÇÃO de, pelo menos, DUAS ATIVIDADES PEDAGÓGICAS.',
    ),
  },
  Ouro: {
    name: 'Professor Colaborativo',
    medal: 'medal_colaborativo',
    criteria: criteria(
      'Realizaram o DOWNLOAD e a AVALIAÇÃO de, pelo menos, TRÊS ATIVIDADES PEDAGÓGICAS;',
      'Encaminharam UMA SUGESTÃO DE ATIVIDADE PEDAGÓGICA que foi aprovada para compartilhamento no portal, colaborando com as demais pessoas usuárias;',
      'Executaram uma FORMAÇÃO/CAPACITAÇÃO em um dos cursos ofertados pelo OVIR, na área de trânsito.',
    ),
  },
  Diamante: {
    name: 'Professor Multiplicador',
    medal: 'medal_multiplicador',
    criteria: criteria(
      'Realizaram o DOWNLOAD e a AVALIAÇÃO de, pelo menos, QUATRO ATIVIDADES PEDAGÓGICAS;',
      'Encaminharam DUAS SUGESTÕES DE ATIVIDADES PEDAGÓGICAS que foram aprovadas para compartilhamento no portal, colaborando com as demais pessoas usuárias;',
      'Executaram mais de uma FORMAÇÃO/CAPACITAÇÃO em cursos ofertados pelo OVIR, na área de trânsito.',
    ),
  },
};

/** The level of a server key; none for a key the journey does not have. */
export function levelOfKey(key: unknown): JourneyLevelInfo | undefined {
  // The own-property check keeps inherited names out: "toString" is reachable through the
  // prototype, yet it gives undefined here.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(JourneyLevel, key)
    ? JourneyLevel[key as JourneyLevelKey]
    : undefined;
}

/** The medal picture of a level name (a stamp's `description`). */
export function medalOfLevelName(name: string | null | undefined) {
  // The name must match exactly, case included; null and undefined match no entry. "Professor
  // Integrado" finds Prata, whose medal is medal_integrador.
  const level = Object.values(JourneyLevel).find((entry) => entry.name === name);
  return level ? Medals[level.medal] : undefined;
}
