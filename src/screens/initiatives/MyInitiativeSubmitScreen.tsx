/*
 * Form screen for one initiative, in create or edit mode as the route params say. In edit mode the
 * record is fetched again by id and copied into the form state, so the row from the route supplies
 * nothing but that id. The chosen school year, together with its modality, drives the request for
 * components. Saving writes the text first and the files second, because an upload needs the id of
 * the initiative that owns it. Refs carry what must outlast a render without causing one: the save
 * lock and the id of a new initiative.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { describeFailure } from '../../api/client';
import {
  deleteAttachmentInitiative,
  getDisciplinesByIdSchoolYears,
  getInitiativeById,
  getSchoolYearsInitiative,
  getTrafficApproach,
  postInitiative,
  postInitiativeAttAchment,
  putInitiative,
} from '../../api/initiativesApi';
import type { PickedAttachment } from '../../api/types';
import type { IdName, Initiative, PracticeSchoolYear, StoredFile } from '../../api/workspaceTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useRequest, useRunner } from '../../data/useRequest';
import { removeAttachment } from '../../utils/attachmentPicking';
import { Toast } from '../../utils/Toast';
import { MyInitiativeSubmitForm } from './MyInitiativeSubmitForm';
import { createPayload, updatePayload, type InitiativeFormValues } from './initiativePayload';
import { LOAD_FAILED_TEXT } from './initiativeTexts';

export const SENT_TEXT = 'Iniciativa enviada com sucesso!';
export const UPDATED_TEXT = 'Iniciativa atualizada com sucesso!';
export const SEND_FAILED_TEXT = 'Não foi possível enviar a Iniciativa.';
export const DELETED_TEXT = 'Anexo excluído com sucesso.';

const EMPTY: InitiativeFormValues = {
  titleInitiative: '',
  idSchoolYear: 0,
  idDiscipline: 0,
  idTrafficApproach: 0,
  otherTrafficApproach: '',
  metodologia: '',
};

type RecordState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * Reads an id from an unchecked value, either the route's row or the create answer. { id: 601 }
 * gives 601 and 0 counts as an id, while { id: '' }, a missing id or a null item gives null.
 */
function idOf(item: unknown): number | string | null {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * Anything but an array becomes an empty list, so the later find, map and filter calls cannot
 * throw on an odd answer. The elements themselves are not checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Kept outside the component so that the fallback is the same array on each render instead of a
 * new one.
 */
const NO_YEARS: PracticeSchoolYear[] = [];
const NO_OPTIONS: IdName[] = [];

/**
 * Writes a new initiative or edits a stored one: loads the catalogues and the stored
 * record, keeps the form's values, sends them and the new files.
 */
export function MyInitiativeSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyInitiativeSubmit'>>();
  const isEdit = route.params?.isEdit === true;
  // Null here in edit mode makes the load below fail without sending a request, and the form then
  // stays not ready.
  const editId = isEdit ? idOf(route.params?.itemDetails) : null;

  const [values, setValues] = useState<InitiativeFormValues>(EMPTY);
  const [listAttachments, setListAttachments] = useState<PickedAttachment[]>([]);
  const [listAttchmentsEdit, setListAttchmentsEdit] = useState<StoredFile[]>([]);
  const [saving, setSaving] = useState(false);
  // A count, not a flag, because deletions can overlap: with two running, the first to end leaves
  // 1 and the form still shows as loading.
  const [deletions, setDeletions] = useState(0);
  const [recordState, setRecordState] = useState<RecordState>(isEdit ? 'loading' : 'none');
  // Once a catalogue failed, the form says so for as long as it is open.
  const [loadFailed, setLoadFailed] = useState(false);
  // The stored year's modality, as the record names it, for while the years are not in.
  const [storedYear, setStoredYear] = useState<{ id: number; modality?: number } | null>(null);

  // A save runs once at a time, whatever the taps.
  const sending = useRef(false);
  // A create whose upload failed: the retry edits this initiative instead of making another.
  const createdId = useRef<number | string | null>(null);

  // Takes the field first and the value later, so one function serves the plain text and id
  // fields. The update starts from the current state, so two changes made before a render do not
  // undo each other.
  const set = useCallback(
    <K extends keyof InitiativeFormValues>(key: K) =>
      (value: InitiativeFormValues[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  const failCatalogue = () => setLoadFailed(true);
  const schoolYears = useRequest(
    (onForbidden) => getSchoolYearsInitiative(onForbidden).then(listOf<PracticeSchoolYear>),
    { what: 'school years', onError: failCatalogue },
  );
  const trafficApproach = useRequest(
    (onForbidden) => getTrafficApproach(onForbidden).then(listOf<IdName>),
    { what: 'traffic themes', onError: failCatalogue },
  );
  const rawSchoolYears = schoolYears.data ?? NO_YEARS;

  const record = useRunner();
  useEffect(() => {
    if (!isEdit) return;
    // No 403 callback: a refused answer fails like any other.
    void record.run(
      async () => {
        // Inside the async function a throw rejects the promise, so a missing id or an answer that
        // is no object takes the same path as a failed request.
        if (editId === null) throw new Error('no initiative id');
        const answer = await getInitiativeById(editId);
        if (typeof answer !== 'object' || answer === null)
          throw new Error('answer is no initiative');
        return answer;
      },
      {
        what: 'initiative load',
        apply: (stored: Initiative) => {
          // 0 stands for "nothing chosen" in the id fields. A record without a year also loses its
          // component, since components are listed per year: component 7 with no year is loaded as
          // 0.
          const year = stored.schoolYear?.id ?? 0;
          setValues({
            titleInitiative: stored.title ?? '',
            metodologia: stored.description ?? '',
            idSchoolYear: year,
            idDiscipline: year ? (stored.discipline?.id ?? 0) : 0,
            idTrafficApproach: stored.trafficApproach?.id ?? 0,
            otherTrafficApproach: stored.trafficApproachDescription ?? '',
          });
          setListAttchmentsEdit(listOf<StoredFile>(stored.attachments));
          if (year) setStoredYear({ id: year, modality: stored.schoolYear?.teachingModality?.id });
          setRecordState('loaded');
        },
        onError: () => setRecordState('failed'),
      },
    );
  }, [record, isEdit, editId]);

  // The chosen year's modality: from the catalogue, or, until it arrives, from the record.
  const { idSchoolYear } = values;
  // The id check keeps the stored modality from being applied to another year. With stored year 5
  // and the catalogue still loading, choosing year 6 gives undefined, and the components request
  // waits until the catalogue brings that row.
  const modality =
    rawSchoolYears.find((row) => row.id === idSchoolYear)?.idTeachingModality ??
    (storedYear?.id === idSchoolYear ? storedYear.modality : undefined);

  // Needs both a chosen year and a numeric modality, and depends on both, so it follows a change
  // of either. The empty string satisfies the argument's type while the modality is unknown;
  // `enabled` is false in that case.
  const disciplines = useRequest(
    (onForbidden) =>
      getDisciplinesByIdSchoolYears(onForbidden, idSchoolYear, modality ?? '').then(listOf<IdName>),
    {
      deps: [idSchoolYear, modality],
      enabled: !!idSchoolYear && typeof modality === 'number',
      what: 'components',
      onError: failCatalogue,
    },
  );

  // Choosing the same year again returns the same state object, which keeps the component already
  // picked.
  const onChangeSchoolYear = (id: number) =>
    setValues((current) =>
      // Another year's component would go unseen: a new year clears it.
      id === current.idSchoolYear ? current : { ...current, idSchoolYear: id, idDiscipline: 0 },
    );

  // Works as a toggle: pressing theme 3 while 3 is chosen sets 0, and pressing 4 moves the choice
  // to 4.
  const onChangeTrafficApproach = (id: number) =>
    setValues((current) => ({
      ...current,
      idTrafficApproach: id === current.idTrafficApproach ? 0 : id,
    }));

  const submit = async () => {
    // The lock is a ref because `saving` changes only with the next render; two quick taps would
    // both still read false from the state.
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const files = listAttachments;
    // Decides between update and create. A create starts with null and posts; if that returned id
    // 12 and the upload then failed, the retry finds 12 here, updates that initiative and sends
    // the files again.
    const storedId = isEdit ? editId : createdId.current;
    try {
      let owner: number | string | null;
      if (storedId !== null) {
        await putInitiative(storedId, updatePayload(values, storedId));
        owner = storedId;
      } else {
        const created = await postInitiative(createPayload(values));
        owner = idOf(created);
        // Must be stored before the upload starts, or a failed upload would lose the id and the
        // retry would post a second initiative.
        createdId.current = owner;
      }
      if (files.length > 0) {
        if (owner === null) throw new Error('created initiative without an id');
        await postInitiativeAttAchment({ id: owner, attachments: files });
      }
      Toast.show(isEdit ? UPDATED_TEXT : SENT_TEXT);
      sending.current = false;
      setSaving(false);
      goBack();
    } catch (error) {
      console.log('initiative not sent', describeFailure(error));
      Toast.show(SEND_FAILED_TEXT);
      sending.current = false;
      setSaving(false);
    }
  };

  // Deletes at once, independently of saving the form. The file leaves the list after the server
  // call succeeds, and filtering the current list lets overlapping deletions each remove their own
  // entry.
  const deleteStored = async (id: StoredFile['id']) => {
    setDeletions((count) => count + 1);
    try {
      await deleteAttachmentInitiative(id);
      setListAttchmentsEdit((list) => list.filter((file) => file.id !== id));
      Toast.show(DELETED_TEXT);
    } catch (error) {
      console.log('stored file not deleted', describeFailure(error));
    } finally {
      setDeletions((count) => count - 1);
    }
  };

  // Both kinds of failure show the same text, but a failed catalogue does not change `ready`,
  // while a failed record load keeps an edit from becoming ready.
  const failed = loadFailed || recordState === 'failed';

  return (
    <MyInitiativeSubmitForm
      {...values}
      setTitleInitiative={set('titleInitiative')}
      onChangeSchoolYear={onChangeSchoolYear}
      setIdDiscipline={set('idDiscipline')}
      onChangeTrafficApproach={onChangeTrafficApproach}
      setOtherTrafficApproach={set('otherTrafficApproach')}
      setMetodologia={set('metodologia')}
      listAttachments={listAttachments}
      listAttchmentsEdit={listAttchmentsEdit}
      listSchoolYears={rawSchoolYears.map((row) => ({
        id: row.id,
        name: `${row.ordinal}° ${row.teachingModality}`,
      }))}
      listDisciplines={disciplines.data ?? NO_OPTIONS}
      listTrafficApproach={trafficApproach.data ?? NO_OPTIONS}
      isLoadingDisciplines={disciplines.loading}
      loading={saving || deletions > 0}
      isEdit={isEdit}
      ready={!isEdit || recordState === 'loaded'}
      failedText={failed ? LOAD_FAILED_TEXT : null}
      onAddAttachment={(record) => setListAttachments((list) => [...list, record])}
      onRemoveAttachment={(record) => setListAttachments((list) => removeAttachment(list, record))}
      onDeleteStored={(id) => void deleteStored(id)}
      onSubmit={() => void submit()}
      onBack={goBack}
    />
  );
}
