// The form's values and the two bodies a save sends, each with its own field order.
import type { InitiativePayload } from '../../api/workspaceTypes';

export type InitiativeFormValues = {
  titleInitiative: string;
  idSchoolYear: number;
  idDiscipline: number;
  /** 0: no theme chosen, the free text is asked for. */
  idTrafficApproach: number;
  otherTrafficApproach: string;
  metodologia: string;
};

/** Only the empty text fails: blanks count as content. Files are optional. */
export function isComplete(values: InitiativeFormValues): boolean {
  return (
    values.titleInitiative !== '' &&
    values.idSchoolYear !== 0 &&
    values.idDiscipline !== 0 &&
    (values.idTrafficApproach !== 0 || values.otherTrafficApproach !== '') &&
    values.metodologia !== ''
  );
}

/** The free text goes only while no theme is chosen. */
function themeFields(values: InitiativeFormValues) {
  return values.idTrafficApproach !== 0
    ? { idTrafficApproach: values.idTrafficApproach, trafficApproachDescription: null }
    : { idTrafficApproach: null, trafficApproachDescription: values.otherTrafficApproach };
}

/** POST "initiatives". */
export function createPayload(values: InitiativeFormValues): InitiativePayload {
  const theme = themeFields(values);
  return {
    title: values.titleInitiative,
    description: values.metodologia,
    idDiscipline: values.idDiscipline,
    idSchoolYear: values.idSchoolYear,
    idTrafficApproach: theme.idTrafficApproach,
    trafficApproachDescription: theme.trafficApproachDescription,
  };
}

/** PUT "initiatives/{id}": the id goes as decimal text. */
export function updatePayload(
  values: InitiativeFormValues,
  id: number | string,
): InitiativePayload {
  const theme = themeFields(values);
  return {
    description: values.metodologia,
    id: String(id),
    idDiscipline: values.idDiscipline,
    idSchoolYear: values.idSchoolYear,
    idTrafficApproach: theme.idTrafficApproach,
    title: values.titleInitiative,
    trafficApproachDescription: theme.trafficApproachDescription,
  };
}
