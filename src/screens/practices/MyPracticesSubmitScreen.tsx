/*
 * Holds the state of the practice form, for a new practice as well as an edit, and hands it with
 * its callbacks to MyPracticesSubmitForm, which draws it. On an edit the stored practice is
 * fetched first and fills the fields, while year, discipline and activity are kept by
 * usePracticeChoices. A new practice passes a duplicate check and then goes out as one multipart
 * body; an edit sends its fields first and any picked photos in a second request. Both paths take
 * the sending ref before their first request, and finish gives it back.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  deleteAttachmentPracticie,
  getPracticieById,
  getValidatePractice,
  postPracticeUpdated,
  postPracticesAttAchment,
  putPractice,
} from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import type { PickedAttachment } from '../../api/types';
import type { Practice, PracticePayload, StoredFile } from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useRunner } from '../../data/useRequest';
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
import { usePracticeChoices } from './usePracticeChoices';

export const SENT_TEXT = 'Prática enviada com sucesso!';
export const UPDATED_TEXT = 'Prática atualizada com sucesso!';
export const UPDATE_FAILED_TEXT =
  'Não foi possível atualizar a prática no momento. Tente novamente em alguns instantes.';
export const SEND_FAILED_TEXT =
  'Não foi possível enviar a prática no momento. Tente novamente em alguns instantes.';
export const IMAGE_DELETED_TEXT = 'Imagem excluída com sucesso.';
export const IMAGE_DELETE_FAILED_TEXT = 'Não foi possível excluir a imagem.';

/** Loads the catalogues and the stored practice, and sends the practice. */
export function MyPracticesSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyPracticesSubmit'>>();
  // Strictly true, so a route opened without parameters gives the form for a new practice.
  const isEdit = route.params?.isEdit === true;
  const editId = (route.params?.itemDetails as { id?: number | string } | null | undefined)?.id;

  const choices = usePracticeChoices();
  const [curriculumContent, setCurriculumContent] = useState('');
  const [dateRealization, setDateRealization] = useState<Date | null>(null);
  const [openDateRealization, setOpenDateRealization] = useState(false);
  const [numberOfStudents, setNumberOfStudents] = useState('');
  const [reportPractice, setReportPractice] = useState('');
  // Photos picked on the device and not yet uploaded; images already on the server are kept apart
  // in listImagesEdit.
  const [listAttachments, setListAttachments] = useState<PickedAttachment[]>([]);
  const [practiceDetails, setPracticeDetails] = useState<Practice | null>(null);
  const [listImagesEdit, setListImagesEdit] = useState<StoredFile[]>([]);
  // A list rather than one id, because several deletions can overlap.
  const [deletingImages, setDeletingImages] = useState<number[]>([]);
  const [loading, setLoading] = useState(false);
  // Starts true on an edit, so the very first render already counts as loading.
  const [loadingDetails, setLoadingDetails] = useState(isEdit);
  const [duplicateShown, setDuplicateShown] = useState(false);

  // One send at a time: a second tap while a check, notice or request runs does nothing.
  const sending = useRef(false);
  const stored = useRunner();
  const { alive } = stored;

  useEffect(() => {
    if (!isEdit || editId === undefined || editId === null) return;
    const done = () => setLoadingDetails(false);
    // No 403 callback: a refused answer fails like any other.
    void stored.run(() => getPracticieById(editId), {
      what: 'practice load',
      apply: (practice) => {
        setPracticeDetails(practice);
        choices.takeStored(practice);
        setDateRealization(readStoredPracticeDate(practice.date));
        setCurriculumContent(practice.curriculumContent ?? '');
        setReportPractice(practice.details ?? '');
        // Null and undefined become an empty field instead of the text "null", while a stored 0
        // still shows as "0".
        setNumberOfStudents(
          practice.numberOfStudents === null || practice.numberOfStudents === undefined
            ? ''
            : String(practice.numberOfStudents),
        );
        // Later code filters this list, so anything but an array is replaced by an empty one.
        setListImagesEdit(Array.isArray(practice.images) ? practice.images : []);
        done();
      },
      onError: () => {
        // After a failed load practiceDetails stays null, and canSend refuses an edit whose stored
        // practice is null.
        Toast.show(LOAD_FAILED_TEXT);
        done();
      },
    });
    // The route's parameters are read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);

  const { idSchoolYear, idDiscipline, idActivitie, catalogue } = choices;
  // Built when called, from the values of the current render. The count is text in the form and a
  // number here, so "028" is sent as 28. The teaching modality comes from the catalogue row of the
  // chosen year; choices.modality steps in when there is no catalogue, no such row or no modality
  // in it, but a 0 found in the row is kept.
  const payload = (): PracticePayload => ({
    idSchoolYear,
    idDiscipline,
    idActivity: idActivitie,
    curriculumContent,
    date: sentDay(dateRealization),
    studentsNumber: Number(numberOfStudents),
    description: reportPractice,
    idTeachingModality:
      catalogue?.find((row) => row.id === idSchoolYear)?.idTeachingModality ?? choices.modality,
  });

  // The ref is freed in every case; the state is touched only while alive() holds.
  const finish = () => {
    sending.current = false;
    if (alive()) setLoading(false);
  };

  // Expects the caller to hold the sending ref already and releases it on success and on failure
  // alike. It catches its own errors, so callers need not handle a failed create.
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
    // A ref changes at once, whereas loading is seen only after the next render, so two quick taps
    // could both pass a test on loading.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    getValidatePractice(idActivitie, sentDay(dateRealization))
      .then((answer) => {
        // An answer that is null or lacks the flag counts as no duplicate, and the practice is
        // created.
        if (answer?.hasPractice === true) {
          // Still busy while the notice asks: the answer decides what follows.
          if (alive()) setDuplicateShown(true);
          return;
        }
        // Create reports its own failure, so the catch below speaks for the check: when that
        // fails, nothing is sent.
        return create();
      })
      .catch((error: unknown) => {
        console.log('duplicate check failed', describeFailure(error));
        Toast.show(SEND_FAILED_TEXT);
        finish();
      });
  };

  // Gives back the ref that handleSubmit kept while the notice was open, so the user can change
  // the form and send again.
  const onDuplicateNo = () => {
    setDuplicateShown(false);
    finish();
  };

  // The ref is still held from handleSubmit, so create runs directly, without a second check.
  const onDuplicateYes = () => {
    setDuplicateShown(false);
    void create();
  };

  // Updates without a duplicate check. The fields go before the photos, so when only the photo
  // request fails the server has already taken the fields, and the next send repeats them together
  // with the photos.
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
    // Placed after the try, so this is reached only when each request that was needed has
    // succeeded.
    Toast.show(UPDATED_TEXT);
    finish();
    goBack();
  };

  // Deletes on the server at once, independently of ENVIAR, so leaving the form afterwards does
  // not bring the image back.
  const deleteImage = async (id: number) => {
    setLoading(true);
    // The updater form keeps overlapping deletions apart: with 1 and 2 pending, the end of 1
    // leaves [2].
    setDeletingImages((list) => [...list, id]);
    try {
      await deleteAttachmentPracticie(id);
      if (!alive()) return;
      // Taken out before finally clears the pending id, so the image does not reappear in between.
      // On a failure only the pending id goes, and the image is listed again.
      setListImagesEdit((list) => list.filter((image) => image.id !== id));
      Toast.show(IMAGE_DELETED_TEXT);
    } catch (error) {
      console.log('practice image delete failed', describeFailure(error));
      Toast.show(IMAGE_DELETE_FAILED_TEXT);
    } finally {
      if (alive()) {
        setDeletingImages((list) => list.filter((pending) => pending !== id));
        // A send that is still running keeps the form busy; its own finish clears the flag.
        if (!sending.current) setLoading(false);
      }
    }
  };

  return (
    <MyPracticesSubmitForm
      isEdit={isEdit}
      idSchoolYear={idSchoolYear}
      setIdSchoolYear={choices.chooseYear}
      idDiscipline={idDiscipline}
      setIdDiscipline={choices.chooseDiscipline}
      idActivitie={idActivitie}
      setIdActivitie={choices.setIdActivitie}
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
      listDisciplines={choices.listDisciplines}
      listActivities={choices.listActivities}
      loading={loading}
      loadingDetails={loadingDetails}
      isLoadingDisciplines={choices.isLoadingDisciplines}
      isLoadingActivities={choices.isLoadingActivities}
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
