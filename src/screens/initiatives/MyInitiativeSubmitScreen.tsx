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
import { useScreenProps } from '../../app/ScreenPropsContext';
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

function idOf(item: unknown): number | string | null {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Writes a new initiative or edits a stored one: loads the catalogues and the stored
 * record, keeps the form's values, sends them and the new files.
 */
export function MyInitiativeSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MyInitiativeSubmit'>>();
  const isEdit = route.params?.isEdit === true;
  const editId = isEdit ? idOf(route.params?.itemDetails) : null;
  const { clearUserData } = useScreenProps();

  const [values, setValues] = useState<InitiativeFormValues>(EMPTY);
  const [listAttachments, setListAttachments] = useState<PickedAttachment[]>([]);
  const [listAttchmentsEdit, setListAttchmentsEdit] = useState<StoredFile[]>([]);
  const [rawSchoolYears, setRawSchoolYears] = useState<PracticeSchoolYear[]>([]);
  const [listDisciplines, setListDisciplines] = useState<IdName[]>([]);
  const [listTrafficApproach, setListTrafficApproach] = useState<IdName[]>([]);
  const [isLoadingDisciplines, setIsLoadingDisciplines] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deletions, setDeletions] = useState(0);
  const [recordState, setRecordState] = useState<RecordState>(isEdit ? 'loading' : 'none');
  const [loadFailed, setLoadFailed] = useState(false);
  // The stored year's modality, as the record names it, for while the years are not in.
  const [storedYear, setStoredYear] = useState<{ id: number; modality?: number } | null>(null);

  // A save runs once at a time, whatever the taps.
  const sending = useRef(false);
  // A create whose upload failed: the retry edits this initiative instead of making another.
  const createdId = useRef<number | string | null>(null);
  const disciplineRequest = useRef(0);

  const set = useCallback(
    <K extends keyof InitiativeFormValues>(key: K) =>
      (value: InitiativeFormValues[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  useEffect(() => {
    let live = true;
    getSchoolYearsInitiative(clearUserData)
      .then((rows) => {
        if (live) setRawSchoolYears(listOf<PracticeSchoolYear>(rows));
      })
      .catch((error: unknown) => {
        console.log('school years not loaded', describeFailure(error));
        if (live) setLoadFailed(true);
      });
    getTrafficApproach(clearUserData)
      .then((rows) => {
        if (live) setListTrafficApproach(listOf<IdName>(rows));
      })
      .catch((error: unknown) => {
        console.log('traffic themes not loaded', describeFailure(error));
        if (live) setLoadFailed(true);
      });
    if (isEdit) {
      const fail = (error: unknown) => {
        console.log('initiative not loaded', describeFailure(error));
        if (live) setRecordState('failed');
      };
      if (editId === null) fail(new Error('no initiative id'));
      else {
        // No 403 callback: a refused answer fails like any other.
        getInitiativeById(editId)
          .then((record: Initiative) => {
            if (!live) return;
            if (typeof record !== 'object' || record === null) {
              fail(new Error('answer is no initiative'));
              return;
            }
            const year = record.schoolYear?.id ?? 0;
            setValues({
              titleInitiative: record.title ?? '',
              metodologia: record.description ?? '',
              idSchoolYear: year,
              idDiscipline: year ? (record.discipline?.id ?? 0) : 0,
              idTrafficApproach: record.trafficApproach?.id ?? 0,
              otherTrafficApproach: record.trafficApproachDescription ?? '',
            });
            setListAttchmentsEdit(listOf<StoredFile>(record.attachments));
            if (year)
              setStoredYear({ id: year, modality: record.schoolYear?.teachingModality?.id });
            setRecordState('loaded');
          })
          .catch(fail);
      }
    }
    return () => {
      live = false;
    };
  }, [clearUserData, isEdit, editId]);

  // The chosen year's modality: from the catalogue, or, until it arrives, from the record.
  const { idSchoolYear } = values;
  const modality =
    rawSchoolYears.find((row) => row.id === idSchoolYear)?.idTeachingModality ??
    (storedYear?.id === idSchoolYear ? storedYear.modality : undefined);

  useEffect(() => {
    if (!idSchoolYear || typeof modality !== 'number') return;
    const request = ++disciplineRequest.current;
    const current = () => request === disciplineRequest.current;
    // The selector shows its loading state from the request until its answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoadingDisciplines(true);
    getDisciplinesByIdSchoolYears(clearUserData, idSchoolYear, modality)
      .then((rows) => {
        if (current()) setListDisciplines(listOf<IdName>(rows));
      })
      .catch((error: unknown) => {
        console.log('components not loaded', describeFailure(error));
        if (current()) setLoadFailed(true);
      })
      .finally(() => {
        if (current()) setIsLoadingDisciplines(false);
      });
  }, [clearUserData, idSchoolYear, modality]);

  useEffect(() => {
    const requests = disciplineRequest;
    return () => {
      requests.current += 1;
    };
  }, []);

  const onChangeSchoolYear = (id: number) =>
    setValues((current) =>
      // Another year's component would go unseen: a new year clears it.
      id === current.idSchoolYear ? current : { ...current, idSchoolYear: id, idDiscipline: 0 },
    );

  const onChangeTrafficApproach = (id: number) =>
    setValues((current) => ({
      ...current,
      idTrafficApproach: id === current.idTrafficApproach ? 0 : id,
    }));

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const files = listAttachments;
    const storedId = isEdit ? editId : createdId.current;
    try {
      let owner: number | string | null;
      if (storedId !== null) {
        await putInitiative(storedId, updatePayload(values, storedId));
        owner = storedId;
      } else {
        const created = await postInitiative(createPayload(values));
        owner = idOf(created);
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
      listDisciplines={listDisciplines}
      listTrafficApproach={listTrafficApproach}
      isLoadingDisciplines={isLoadingDisciplines}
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
