import { useEffect, useRef, useState } from 'react';
import {
  getInitiativesPublished,
  getInitiativesPublishedHishSchool,
  getInitiativesTypes,
  postInitiative,
  postInitiativeAttAchment,
  type InitiativeType,
} from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import type { PickedAttachment } from '../../api/types';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { goBack } from '../../app/navigation';
import { removeAttachment } from '../../utils/attachmentPicking';
import { usePendingFiles } from '../../utils/pendingFiles';
import { Toast } from '../../utils/Toast';
import { InitiativeSubmitForm, type OriginOption } from './InitiativeSubmitForm';
import { chooseIdeaPracticeAttachment } from './ideaPracticePicking';
import {
  IDEA_TYPE,
  PRACTICE_TYPE,
  buildIdeaPracticePayload,
  isPractice,
  validationText,
  type IdeaPracticeItem,
  type OriginLevel,
} from './ideaPracticePayload';

const FIRST_TYPE: InitiativeType = { id: 0, name: IDEA_TYPE };

function optionsOf(answer: unknown): OriginOption[] {
  const rows = (answer as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows.map((row: { id: number; title?: string }) => ({ id: row.id, name: row.title ?? '' }));
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The upload's failure, worded as the form shows it. */
class UploadFailed extends Error {}

/** Sends a new idea or practice with its files. */
export function InitiativeSubmitScreen() {
  const { clearUserData } = useScreenProps();
  const [item, setItem] = useState<IdeaPracticeItem>({ attachments: [] });
  const [type, setType] = useState<InitiativeType>(FIRST_TYPE);
  const [typeOrigem, setTypeOrigemState] = useState<OriginLevel>('Fundamental');
  const [elementary, setElementary] = useState<OriginOption[]>([]);
  const [highSchool, setHighSchool] = useState<OriginOption[]>([]);
  const [types, setTypes] = useState<InitiativeType[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const sending = useRef(false);
  // The initiative that a send created whose files failed: the next send uploads only, and
  // the fields already sent stay as sent.
  const pending = usePendingFiles<number>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getInitiativesPublishedHishSchool(clearUserData)
      .then((answer) => mounted.current && setHighSchool(optionsOf(answer)))
      .catch((error: unknown) => console.log('high-school activities', describeFailure(error)));
    getInitiativesPublished(clearUserData)
      .then((answer) => mounted.current && setElementary(optionsOf(answer)))
      .catch((error: unknown) => console.log('elementary activities', describeFailure(error)));
    getInitiativesTypes(clearUserData)
      .then((answer) => {
        if (!mounted.current || !Array.isArray(answer)) return;
        setTypes(answer);
        if (answer.length > 0) setType(answer[0]);
      })
      .catch((error: unknown) => console.log('initiative types', describeFailure(error)));
    return () => {
      mounted.current = false;
    };
  }, [clearUserData]);

  // A level change clears the choice: an id of one level's list means nothing in the other's.
  const setTypeOrigem = (level: OriginLevel) => {
    if (level !== typeOrigem) setChosen([]);
    setTypeOrigemState(level);
  };

  const chooseActivity = (ids: number[]) => {
    const id = ids[0];
    setChosen((previous) => (id === undefined || previous[0] === id ? [] : [id]));
  };

  const addAttachment = (record: PickedAttachment) =>
    setItem((previous) => ({ ...previous, attachments: [...previous.attachments, record] }));

  const submit = async () => {
    if (sending.current) return;
    const payload = buildIdeaPracticePayload(item, type, typeOrigem, chosen);
    const missing = validationText(payload, type);
    if (missing) {
      Toast.show(missing);
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      let id = pending.createdId();
      if (id === null) {
        const created = await postInitiative(payload);
        const createdId = (created as { id?: unknown } | null)?.id;
        if (typeof createdId !== 'number' && typeof createdId !== 'string') {
          throw { message: 'Resposta sem o identificador da iniciativa.' };
        }
        id = Number(createdId);
      }
      if (item.attachments.length > 0) {
        try {
          await postInitiativeAttAchment({ id, attachments: item.attachments });
        } catch (error) {
          console.log('initiative files upload failed', describeFailure(error));
          if (mounted.current) pending.filesFailed(id);
          throw new UploadFailed(`Erro ao enviar os anexos: ${messageOf(error) ?? ''}`);
        }
      }
      pending.done();
      Toast.show(`${isPractice(type) ? PRACTICE_TYPE : IDEA_TYPE} enviada com sucesso!`);
      sending.current = false;
      if (mounted.current) setLoading(false);
      goBack();
    } catch (error) {
      sending.current = false;
      if (mounted.current) setLoading(false);
      Toast.show(messageOf(error));
    }
  };

  return (
    <InitiativeSubmitForm
      item={item}
      loading={loading}
      type={type}
      setType={setType}
      listIniciativesTypes={types}
      typeOrigem={typeOrigem}
      setTypeOrigem={setTypeOrigem}
      listIniciativesOrigem={elementary}
      listIniciativesOrigemHighSchool={highSchool}
      activitieOrigemSelected={chosen}
      setActivitieOrigemSelected={chooseActivity}
      onChangeTitle={(title) => setItem((previous) => ({ ...previous, title }))}
      onChangeText={(description) => setItem((previous) => ({ ...previous, description }))}
      pickDocumentToUpload={() =>
        chooseIdeaPracticeAttachment({ count: item.attachments.length, add: addAttachment })
      }
      removeAttachmentFile={(record) =>
        setItem((previous) => ({
          ...previous,
          attachments: removeAttachment(previous.attachments, record),
        }))
      }
      onActionModal={() => setModalVisible((open) => !open)}
      modalVisible={modalVisible}
      onSubmit={() => void submit()}
      onBack={goBack}
      filesPending={pending.filesPending}
    />
  );
}
