/*
 * Holds the values of a profile screen in one state object and builds the operations that change
 * them. The operations write through merge, which updates a ref and the React state together, so
 * one operation can read what the one before it left without waiting for a render. Picking a state
 * empties the city and school choices and loads cities; picking a city empties the school choice
 * and loads that city's schools. Cities and schools each have their own runner, so a load of one
 * kind does not cancel a load of the other.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FAILURE_MESSAGE } from '../../api/client';
import { getCities, getInstituitions } from '../../api/usersApi';
import type { City, Institution, SchoolEntry } from '../../api/types';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { choiceId, nextChoice, type Choice, type ChoiceId } from './choice';
import type { ProfileValues } from './profileSave';
import type { Named } from './schoolList';
import type { ProfileIdentity } from './userProfileFormTypes';

/**
 * Adds to the values the three lists the selects offer, along with the identity fields that
 * setStateSignUp merges in.
 */
export type ProfileState = ProfileValues & {
  UFs: readonly Named[];
  cities: readonly Named[];
  instituitions: readonly Named[];
  cpf?: string;
  phones?: ProfileIdentity['phones'];
};

/**
 * One object shared by whoever starts from it. The hook never writes into it, as merge spreads
 * into a new object. Fields not listed here, such as cpf and phones, stay undefined until they are
 * merged.
 */
export const EMPTY_PROFILE_STATE: ProfileState = {
  birthDate: null,
  schoolBond: [],
  UFs: [],
  Uf: [],
  city: [],
  selectedInstituition: [],
  cities: [],
  instituitions: [],
  nameSchoolNotRegistered: null,
  instituitionsProfessor: [],
  cityStateProfessor: null,
  cargoFuncao: [],
  idRegionalSuperintendence: [],
  idLocalUnit: [],
  lotationLevel: null,
  idCoverageType: [],
  idEntity: [],
  idPartnership: [],
  nameEntityNotRegistered: null,
  accepetedAnonymous: false,
  sendMailAuthorization: false,
};

/** The error's own message, or a fixed sentence: never "undefined". */
export function failureMessage(error: unknown): string {
  // The message is read only from a non-null object, so a thrown string or null gives the fixed
  // sentence instead of failing here.
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message ? message : FAILURE_MESSAGE;
}

/**
 * getCities is asked without a state, so the choice by state happens here. Both ids are compared
 * as text, so 5 matches '5'; an answer without a rows array gives an empty list.
 */
export const citiesOf = (answer: { rows?: City[] } | null | undefined, idState: ChoiceId) =>
  (Array.isArray(answer?.rows) ? answer.rows : []).filter(
    (city) => String(city?.state?.id) === String(idState),
  );

/**
 * The values of a profile screen and the operations handed to the form. Cities and
 * schools keep the answer of the latest request; an emptied state or city loads nothing.
 */
export function useProfileValues(initial: ProfileState) {
  const [values, setValues] = useState<ProfileState>(initial);
  // The values as the operations last left them, ahead of the next render.
  const current = useRef(initial);
  // The latest state's cities and the latest city's schools: an earlier answer is dropped.
  const cityLoads = useRunner();
  const schoolLoads = useRunner();

  // The ref changes at once, the state at the next render. Two merges in one handler both survive,
  // since each spreads over what the one before it left.
  const merge = useCallback((part: Partial<ProfileState>) => {
    current.current = { ...current.current, ...part };
    setValues((held) => ({ ...held, ...part }));
  }, []);

  const loadSchools = useCallback(
    (idCity: ChoiceId | undefined) => {
      // The request in flight is dropped before the list is emptied; otherwise its late answer
      // would fill the list again with no city chosen.
      if (idCity === undefined) {
        schoolLoads.drop();
        merge({ instituitions: [] });
        return;
      }
      void schoolLoads.run(() => getInstituitions(idCity), {
        what: 'schools',
        apply: (answer: Institution[]) =>
          merge({ instituitions: Array.isArray(answer) ? answer : [] }),
        onError: (error) => Toast.show(failureMessage(error)),
      });
    },
    [merge, schoolLoads],
  );

  // Gives one setter per key. The held choice is read from the ref when the setter is called, so
  // the setter does not go stale between renders.
  const choose = useCallback(
    (key: keyof ProfileState) => (ids: SelectId[]) =>
      merge({ [key]: nextChoice(current.current[key] as Choice, ids as Choice) }),
    [merge],
  );

  const selectUF = useCallback(
    (ids: SelectId[]) => {
      const Uf = nextChoice(current.current.Uf, ids as Choice);
      // The choices below the state go at once, but with a new state the old lists stay until the
      // answer replaces them, and also if the load fails.
      merge({ Uf, city: [], selectedInstituition: [] });
      const idState = choiceId(Uf);
      if (idState === undefined) {
        cityLoads.drop();
        merge({ cities: [], instituitions: [] });
        return;
      }
      void cityLoads.run(() => getCities(), {
        what: 'cities',
        // idState is the one picked when the request started. The city is emptied once more
        // because one may have been picked from the old list while the request ran.
        apply: (answer) =>
          merge({ cities: citiesOf(answer, idState), city: [], instituitions: [] }),
        onError: (error) => Toast.show(failureMessage(error)),
      });
    },
    [merge, cityLoads],
  );

  const selectCity = useCallback(
    (ids: SelectId[]) => {
      const city = nextChoice(current.current.city, ids as Choice);
      merge({ city, selectedInstituition: [] });
      loadSchools(choiceId(city));
    },
    [merge, loadSchools],
  );

  const operations = useMemo(
    () => ({
      selectSchoolBond: choose('schoolBond'),
      selectUF,
      selectCity,
      selectInstituition: choose('selectedInstituition'),
      selectCargoFuncao: choose('cargoFuncao'),
      selectIdRegionalSuperintendence: choose('idRegionalSuperintendence'),
      selectIdLocalUnit: choose('idLocalUnit'),
      selectIdCoverageType: choose('idCoverageType'),
      selectIdEntity: choose('idEntity'),
      selectIdPartnership: choose('idPartnership'),
      setNameSchoolNotRegistered: (text: string) => merge({ nameSchoolNotRegistered: text }),
      setInstituitionsProfessor: (list: SchoolEntry[]) => merge({ instituitionsProfessor: list }),
      setCityStateProfessor: (place: {
        idCity: ChoiceId | undefined;
        idState: ChoiceId | undefined;
      }) => merge({ cityStateProfessor: place }),
      setLotationLevel: (level: string) => merge({ lotationLevel: level }),
      setNameEntityNotRegistered: (text: string) => merge({ nameEntityNotRegistered: text }),
      setAccepetedAnonymous: (flag: boolean) => merge({ accepetedAnonymous: flag }),
      setSendMailAuthorization: (flag: boolean) => merge({ sendMailAuthorization: flag }),
      setAcceptedTerms: (flag: boolean) => merge({ acceptedTerms: flag }),
      setAcceptedTermsPrivacyPolicy: (flag: boolean) => merge({ acceptedTermsPrivacyPolicy: flag }),
      setAcceptedTermsPersonalData: (flag: boolean) => merge({ acceptedTermsPersonalData: flag }),
      // Merges every field of the identity in one step, so no render shows half of it.
      setStateSignUp: (identity: ProfileIdentity) => merge(identity),
    }),
    [choose, merge, selectUF, selectCity],
  );

  // current is handed out beside values for callers that need what was just merged before the next
  // render.
  return { values, current, merge, operations, loadSchools };
}
