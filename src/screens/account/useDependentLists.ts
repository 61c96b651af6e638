// The lists that follow a choice: the local units follow the SR last picked, the entities
// the coverage type, the partnerships the entity. Each keeps the answer of the latest
// request; a failure is only logged, and the list stays as it was.
import { useEffect, useMemo, useState, type RefObject } from 'react';
import type { Control } from 'react-hook-form';
import { useWatch } from 'react-hook-form';
import { getEntitys, getPartnership, getUnitLocalsFilter } from '../../api/activitiesApi';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { useRequest, useRunner } from '../../data/useRequest';
import { choiceId, nextChoice, type Choice, type ChoiceId } from './choice';
import type { RegistrationFields } from './registrationForm';
import { listOf, named, rowsOf, type Listed } from './useRegistrationCatalogues';
import type { UserProfileFormProps } from './userProfileFormTypes';

export type DependentLists = {
  localUnits: Listed[];
  entities: Listed[];
  partnerships: Listed[];
  /** The SR select's change: a new SR lists its own units and drops the UL chosen before. */
  pickSuperintendence: (ids: SelectId[]) => void;
};

export function useDependentLists(
  control: Control<RegistrationFields>,
  latest: RefObject<UserProfileFormProps>,
): DependentLists {
  // A new record at each SR picked, the screen's SR at opening: the same SR again reloads.
  const [unitsKey, setUnitsKey] = useState<{ sr: ChoiceId | undefined }>(() => ({
    sr: choiceId(latest.current.idRegionalSuperintendence),
  }));
  const units = useRequest(() => getUnitLocalsFilter([unitsKey.sr as ChoiceId]), {
    deps: [unitsKey],
    enabled: unitsKey.sr !== undefined,
    what: 'local units',
  });

  // Without a coverage type the entities stay.
  const coverageKey = choiceId(useWatch({ control, name: 'idCoverageType', exact: true }));
  const entities = useRequest(() => getEntitys(coverageKey as ChoiceId), {
    deps: [coverageKey],
    enabled: coverageKey !== undefined,
    what: 'partner entities',
  });

  // An entity choice holding no id empties the partnership; a null one (a non-partner's
  // edit) does neither.
  const entity = useWatch({ control, name: 'idEntity', exact: true });
  const entityIsNull = entity === null;
  const entityKey = choiceId(entity);
  const [partnerships, setPartnerships] = useState<Listed[]>([]);
  const partnershipLoads = useRunner();
  useEffect(() => {
    if (entityIsNull) return;
    if (entityKey === undefined) {
      partnershipLoads.drop();
      latest.current.selectIdPartnership?.([]);
      return;
    }
    void partnershipLoads.run(() => getPartnership(entityKey), {
      what: 'partnerships',
      apply: (answer) => setPartnerships(named(listOf(answer))),
    });
  }, [entityIsNull, entityKey, partnershipLoads, latest]);

  const pickSuperintendence = (ids: SelectId[]) => {
    const now = latest.current;
    const next = choiceId(nextChoice(now.idRegionalSuperintendence, ids as Choice));
    now.selectIdRegionalSuperintendence?.(ids);
    // Emptying the SR keeps the units listed.
    if (next === undefined) return;
    now.selectIdLocalUnit?.([]);
    setUnitsKey({ sr: next });
  };

  const unitRows = units.data;
  const entityList = entities.data;
  const localUnits = useMemo(() => named(rowsOf(unitRows)), [unitRows]);
  const entityEntries = useMemo(() => named(listOf(entityList)), [entityList]);
  return {
    localUnits,
    entities: entityEntries,
    partnerships,
    pickSuperintendence,
  };
}
