import { useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteAttachmentPracticie,
  getActivitiesByIdDiscipline,
  getDisciplinesByIdSchoolYears,
  getPracticieById,
  getSchoolYearsInitiative,
  getValidatePractice,
  postPracticeUpdated,
  postPracticesAttAchment,
  putPractice,
} from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import type { PickedAttachment } from '../../api/types';
import type {
  Practice,
  PracticePayload,
  PracticeSchoolYear,
  StoredFile,
} from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { removeAttachment } from '../../utils/attachmentPicking';
import { Toast } from '../../utils/Toast';
import { MyPracticesSubmitForm } from './MyPracticesSubmitForm';
import {
  buildPracticeCreateFields,
  readStoredPracticeDate,
  schoolYearOptions,
  sentDay,
} from './practiceForm';
import { LOAD_FAILED_TEXT } from './practiceTexts';

export const SENT_TEXT = 'Prática enviada com sucesso!';
export const UPDATED_TEXT = 'Prática atualizada com sucesso!';
export const UPDATE_FAILED_TEXT =
  'Não foi possível atualizar a prática no momento. Tente novamente em alguns instantes.';
export const SEND_FAILED_TEXT =
  'Não foi possível enviar a prática no momento. Tente novamente em alguns instantes.';
export const IMAGE_DELETED_TEXT = 'Imagem excluída com sucesso.';
export const IMAGE_DELETE_FAILED_TEXT = 'Não foi possível excluir a imagem.';

type Option = { id: number; name: string };

/** Loads the catalogues and the stored practice, and sends the practice. */
export function MyPracticesSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesSubmit'>>();
  const isEdit = route.params?.isEdit === true;
  const editId = (route.params?.itemDetails as { id?: number | string } | null | undefined)?.id;
  const { clearUserData } = useScreenProps();

  const [idSchoolYear, setIdSchoolYear] = useState(0);
  const [idDiscipline, setIdDiscipline] = useState(0);
  const [idActivitie, setIdActivitie] = useState(0);
  const [modality, setModality] = useState(0);
  const [curriculumContent, setCurriculumContent] = useState('');
  const [dateRealization, setDateRealization] = useState<Date | null>(null);
  const [openDateRealization, setOpenDateRealization] = useState(false);
  const [numberOfStudents, setNumberOfStudents] = useState('');
  const [reportPractice, setReportPractice] = useState('');
  const [listAttachments, setListAttachments] = useState<PickedAttachment[]>([]);
  const [practiceDetails, setPracticeDetails] = useState<Practice | null>(null);
  const [listImagesEdit, setListImagesEdit] = useState<StoredFile[]>([]);
  const [deletingImages, setDeletingImages] = useState<number[]>([]);
  const [catalogue, setCatalogue] = useState<PracticeSchoolYear[] | null>(null);
  const [listDisciplines, setListDisciplines] = useState<Option[]>([]);
  const [listActivities, setListActivities] = useState<Option[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingDetails, setLoadingDetails] = useState(isEdit);
  const [isLoadingDisciplines, setIsLoadingDisciplines] = useState(false);
  const [isLoadingActivities, setIsLoadingActivities] = useState(false);
  const [duplicateShown, setDuplicateShown] = useState(false);

  // One send at a time: a second tap while a check, notice or request runs does nothing.
  const sending = useRef(false);
  // What the cascade reads when an answer arrives: the catalogue, the stored practice and
  // the chosen year, as they are then.
  const catalogueRef = useRef<PracticeSchoolYear[] | null>(null);
  const storedRef = useRef<Practice | null>(null);
  const yearRef = useRef(0);
  // The stored component, chosen once the stored year's components have arrived.
  const pendingDiscipline = useRef(0);
  // Each list takes only the answer to its latest request.
  const latest = useRef({ disciplines: 0, activities: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** The modality of a year, from the catalogue; the stored one until it says otherwise. */
  const modalityOf = (year: number) =>
    catalogueRef.current?.find((row) => row.id === year)?.idTeachingModality ??
    storedRef.current?.idTeachingModality ??
    0;

  const loadActivities = (year: number, discipline: number) => {
    const yearModality = modalityOf(year);
    setModality(yearModality);
    const request = ++latest.current.activities;
    setIsLoadingActivities(true);
    getActivitiesByIdDiscipline(clearUserData, year, discipline, yearModality)
      .then((list) => {
        if (!mounted.current || request !== latest.current.activities) return;
        setListActivities(
          (Array.isArray(list) ? list : []).map((activity) => ({
            id: activity.id,
            name: activity.title,
          })),
        );
      })
      .catch((error: unknown) => {
        console.log('activities load failed', describeFailure(error));
      })
      .finally(() => {
        if (mounted.current && request === latest.current.activities) {
          setIsLoadingActivities(false);
        }
      });
  };

  const loadDisciplines = (year: number) => {
    const request = ++latest.current.disciplines;
    setIsLoadingDisciplines(true);
    getDisciplinesByIdSchoolYears(clearUserData, year, modalityOf(year))
      .then((list) => {
        if (!mounted.current || request !== latest.current.disciplines) return;
        setListDisciplines(Array.isArray(list) ? list : []);
        const stored = pendingDiscipline.current;
        pendingDiscipline.current = 0;
        if (stored) {
          setIdDiscipline(stored);
          loadActivities(year, stored);
        }
      })
      .catch((error: unknown) => {
        console.log('components load failed', describeFailure(error));
      })
      .finally(() => {
        if (mounted.current && request === latest.current.disciplines) {
          setIsLoadingDisciplines(false);
        }
      });
  };

  useEffect(() => {
    getSchoolYearsInitiative(clearUserData)
      .then((rows) => {
        if (!mounted.current) return;
        catalogueRef.current = Array.isArray(rows) ? rows : [];
        setCatalogue(catalogueRef.current);
        // The stored practice came first: its year waited for the catalogue.
        if (yearRef.current) loadDisciplines(yearRef.current);
      })
      .catch((error: unknown) => {
        console.log('school years load failed', describeFailure(error));
        Toast.show(LOAD_FAILED_TEXT);
      });
    if (!isEdit || editId === undefined || editId === null) return;
    // No 403 callback: a refused answer fails like any other.
    getPracticieById(editId)
      .then((practice) => {
        if (!mounted.current) return;
        storedRef.current = practice;
        setPracticeDetails(practice);
        setModality(practice.idTeachingModality ?? 0);
        pendingDiscipline.current = practice.idDiscipline ?? 0;
        yearRef.current = practice.idSchoolYear ?? 0;
        setIdSchoolYear(yearRef.current);
        setIdActivitie(practice.idActivity ?? 0);
        setDateRealization(readStoredPracticeDate(practice.date));
        setCurriculumContent(practice.curriculumContent ?? '');
        setReportPractice(practice.details ?? '');
        setNumberOfStudents(
          practice.numberOfStudents === null || practice.numberOfStudents === undefined
            ? ''
            : String(practice.numberOfStudents),
        );
        setListImagesEdit(Array.isArray(practice.images) ? practice.images : []);
        if (yearRef.current && catalogueRef.current) loadDisciplines(yearRef.current);
      })
      .catch((error: unknown) => {
        console.log('practice load failed', describeFailure(error));
        Toast.show(LOAD_FAILED_TEXT);
      })
      .finally(() => {
        if (mounted.current) setLoadingDetails(false);
      });
    // The route's parameters are read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseYear = (id: number) => {
    pendingDiscipline.current = 0;
    yearRef.current = id;
    // Answers for the year left behind must not fill the new year's lists.
    latest.current.disciplines += 1;
    latest.current.activities += 1;
    setIsLoadingDisciplines(false);
    setIsLoadingActivities(false);
    setIdSchoolYear(id);
    if (id && catalogueRef.current) loadDisciplines(id);
  };

  const chooseDiscipline = (id: number) => {
    pendingDiscipline.current = 0;
    latest.current.activities += 1;
    setIsLoadingActivities(false);
    setIdDiscipline(id);
    if (id && yearRef.current) loadActivities(yearRef.current, id);
  };

  const payload = (): PracticePayload => ({
    idSchoolYear,
    idDiscipline,
    idActivity: idActivitie,
    curriculumContent,
    date: sentDay(dateRealization),
    studentsNumber: Number(numberOfStudents),
    description: reportPractice,
    idTeachingModality:
      catalogue?.find((row) => row.id === idSchoolYear)?.idTeachingModality ?? modality,
  });

  const finish = () => {
    sending.current = false;
    if (mounted.current) setLoading(false);
  };

  const create = async () => {
    try {
      await postPracticeUpdated(
        buildPracticeCreateFields(payload(), listAttachments),
        listAttachments[0]?.type,
      );
      Toast.show(SENT_TEXT);
      finish();
      goBack();
    } catch (error) {
      console.log('practice create failed', describeFailure(error));
      Toast.show(SEND_FAILED_TEXT);
      finish();
    }
  };

  const handleSubmit = () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    getValidatePractice(idActivitie, sentDay(dateRealization))
      .then((answer) => {
        if (answer?.hasPractice === true) {
          // Still busy while the notice asks: the answer decides what follows.
          if (mounted.current) setDuplicateShown(true);
          return;
        }
        return create();
      })
      .catch((error: unknown) => {
        console.log('duplicate check failed', describeFailure(error));
        Toast.show(SEND_FAILED_TEXT);
        finish();
      });
  };

  const onDuplicateNo = () => {
    setDuplicateShown(false);
    finish();
  };

  const onDuplicateYes = () => {
    setDuplicateShown(false);
    void create();
  };

  const handleSubmitUpdate = async () => {
    if (sending.current || editId === undefined || editId === null) return;
    sending.current = true;
    setLoading(true);
    try {
      await putPractice(editId, payload());
      if (listAttachments.length > 0) {
        await postPracticesAttAchment({ id: editId, attachments: listAttachments });
      }
    } catch (error) {
      // Photos that did not reach the server stay in the form for the next ENVIAR.
      console.log('practice update failed', describeFailure(error));
      Toast.show(UPDATE_FAILED_TEXT);
      finish();
      return;
    }
    Toast.show(UPDATED_TEXT);
    finish();
    goBack();
  };

  const deleteImage = async (id: number) => {
    setLoading(true);
    setDeletingImages((list) => [...list, id]);
    try {
      await deleteAttachmentPracticie(id);
      if (!mounted.current) return;
      setListImagesEdit((list) => list.filter((image) => image.id !== id));
      Toast.show(IMAGE_DELETED_TEXT);
    } catch (error) {
      console.log('practice image delete failed', describeFailure(error));
      Toast.show(IMAGE_DELETE_FAILED_TEXT);
    } finally {
      if (mounted.current) {
        setDeletingImages((list) => list.filter((pending) => pending !== id));
        if (!sending.current) setLoading(false);
      }
    }
  };

  return (
    <MyPracticesSubmitForm
      isEdit={isEdit}
      idSchoolYear={idSchoolYear}
      setIdSchoolYear={chooseYear}
      idDiscipline={idDiscipline}
      setIdDiscipline={chooseDiscipline}
      idActivitie={idActivitie}
      setIdActivitie={setIdActivitie}
      curriculumContent={curriculumContent}
      setCurriculumContent={setCurriculumContent}
      dateRealization={dateRealization}
      setDateRealization={setDateRealization}
      openDateRealization={openDateRealization}
      setOpenDateRealization={setOpenDateRealization}
      numberOfStudents={numberOfStudents}
      setNumberOfStudents={setNumberOfStudents}
      reportPractice={reportPractice}
      setReportPractice={setReportPractice}
      listAttachments={listAttachments}
      addAttachment={(record) => setListAttachments((list) => [...list, record])}
      removeAttachment={(record) => setListAttachments((list) => removeAttachment(list, record))}
      practiceDetails={practiceDetails}
      listImagesEdit={listImagesEdit}
      deletingImages={deletingImages}
      listSchoolYears={catalogue ? schoolYearOptions(catalogue) : []}
      listDisciplines={listDisciplines}
      listActivities={listActivities}
      loading={loading}
      loadingDetails={loadingDetails}
      isLoadingDisciplines={isLoadingDisciplines}
      isLoadingActivities={isLoadingActivities}
      duplicateShown={duplicateShown}
      onDuplicateNo={onDuplicateNo}
      onDuplicateYes={onDuplicateYes}
      handleSubmit={handleSubmit}
      handleSubmitUpdate={() => void handleSubmitUpdate()}
      deleteImage={(id) => void deleteImage(id)}
      onBack={goBack}
    />
  );
}
