// The practice form's three selects, each filled from the choice before it: the school
// years once, the year's components, then the component's activities. Each list takes only
// the answer to its latest request; a stored practice's year and component are chosen as
// their lists arrive.
import { useEffect, useRef, useState } from 'react';
import {
  getActivitiesByIdDiscipline,
  getDisciplinesByIdSchoolYears,
  getSchoolYearsInitiative,
} from '../../api/initiativesApi';
import type { Practice, PracticeSchoolYear } from '../../api/workspaceTypes';
import { useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { LOAD_FAILED_TEXT } from './practiceTexts';

export type Option = { id: number; name: string };

export type PracticeChoices = {
  idSchoolYear: number;
  idDiscipline: number;
  idActivitie: number;
  /** The modality of the chosen year as its activities were asked for. */
  modality: number;
  /** Null until the school years have arrived. */
  catalogue: PracticeSchoolYear[] | null;
  listDisciplines: Option[];
  listActivities: Option[];
  isLoadingDisciplines: boolean;
  isLoadingActivities: boolean;
  chooseYear: (id: number) => void;
  chooseDiscipline: (id: number) => void;
  setIdActivitie: (id: number) => void;
  /** Takes a stored practice's choices; its component once the year's components are in. */
  takeStored: (practice: Practice) => void;
};

export function usePracticeChoices(): PracticeChoices {
  const [idSchoolYear, setIdSchoolYear] = useState(0);
  const [idDiscipline, setIdDiscipline] = useState(0);
  const [idActivitie, setIdActivitie] = useState(0);
  const [modality, setModality] = useState(0);
  const [catalogue, setCatalogue] = useState<PracticeSchoolYear[] | null>(null);
  const [listDisciplines, setListDisciplines] = useState<Option[]>([]);
  const [listActivities, setListActivities] = useState<Option[]>([]);
  const [isLoadingDisciplines, setIsLoadingDisciplines] = useState(false);
  const [isLoadingActivities, setIsLoadingActivities] = useState(false);

  const years = useRunner();
  const disciplines = useRunner();
  const activities = useRunner();
  // What the cascade reads when an answer arrives: the catalogue, the stored practice and
  // the chosen year, as they are then.
  const catalogueRef = useRef<PracticeSchoolYear[] | null>(null);
  const storedRef = useRef<Practice | null>(null);
  const yearRef = useRef(0);
  // The stored component, chosen once the stored year's components have arrived.
  const pendingDiscipline = useRef(0);

  /** The modality of a year, from the catalogue; the stored one until it says otherwise. */
  const modalityOf = (year: number) =>
    catalogueRef.current?.find((row) => row.id === year)?.idTeachingModality ??
    storedRef.current?.idTeachingModality ??
    0;

  const loadActivities = (year: number, discipline: number) => {
    const yearModality = modalityOf(year);
    setModality(yearModality);
    setIsLoadingActivities(true);
    void activities.run(
      (onForbidden) => getActivitiesByIdDiscipline(onForbidden, year, discipline, yearModality),
      {
        what: 'activities load',
        apply: (list) => {
          setListActivities(
            (Array.isArray(list) ? list : []).map((activity) => ({
              id: activity.id,
              name: activity.title,
            })),
          );
          setIsLoadingActivities(false);
        },
        onError: () => setIsLoadingActivities(false),
      },
    );
  };

  const loadDisciplines = (year: number) => {
    setIsLoadingDisciplines(true);
    void disciplines.run(
      (onForbidden) => getDisciplinesByIdSchoolYears(onForbidden, year, modalityOf(year)),
      {
        what: 'components load',
        apply: (list) => {
          setListDisciplines(Array.isArray(list) ? list : []);
          setIsLoadingDisciplines(false);
          const stored = pendingDiscipline.current;
          pendingDiscipline.current = 0;
          if (stored) {
            setIdDiscipline(stored);
            loadActivities(year, stored);
          }
        },
        onError: () => setIsLoadingDisciplines(false),
      },
    );
  };

  useEffect(() => {
    void years.run((onForbidden) => getSchoolYearsInitiative(onForbidden), {
      what: 'school years load',
      onError: () => Toast.show(LOAD_FAILED_TEXT),
      apply: (rows) => {
        catalogueRef.current = Array.isArray(rows) ? rows : [];
        setCatalogue(catalogueRef.current);
        // The stored practice came first: its year waited for the catalogue.
        if (yearRef.current) loadDisciplines(yearRef.current);
      },
    });
    // The catalogue is asked once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [years]);

  const takeStored = (practice: Practice) => {
    storedRef.current = practice;
    setModality(practice.idTeachingModality ?? 0);
    pendingDiscipline.current = practice.idDiscipline ?? 0;
    yearRef.current = practice.idSchoolYear ?? 0;
    setIdSchoolYear(yearRef.current);
    setIdActivitie(practice.idActivity ?? 0);
    if (yearRef.current && catalogueRef.current) loadDisciplines(yearRef.current);
  };

  const chooseYear = (id: number) => {
    pendingDiscipline.current = 0;
    yearRef.current = id;
    // Answers for the year left behind must not fill the new year's lists.
    disciplines.drop();
    activities.drop();
    setIsLoadingDisciplines(false);
    setIsLoadingActivities(false);
    setIdSchoolYear(id);
    if (id && catalogueRef.current) loadDisciplines(id);
  };

  const chooseDiscipline = (id: number) => {
    pendingDiscipline.current = 0;
    activities.drop();
    setIsLoadingActivities(false);
    setIdDiscipline(id);
    if (id && yearRef.current) loadActivities(yearRef.current, id);
  };

  return {
    idSchoolYear,
    idDiscipline,
    idActivitie,
    modality,
    catalogue,
    listDisciplines,
    listActivities,
    isLoadingDisciplines,
    isLoadingActivities,
    chooseYear,
    chooseDiscipline,
    setIdActivitie,
    takeStored,
  };
}
