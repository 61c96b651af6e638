/*
 * Holds the state of a new idea or practice and sends it in two steps, first the record and then
 * its files under the id the server returned. Three catalogue requests feed the type and origin
 * choices, and the form component only displays this state and calls back. Validation runs on the
 * built payload before anything is sent. If the files fail after the record was created, the id is
 * kept, so that the next send skips the creation and repeats only the upload. The screen goes back
 * only after everything has succeeded.
 */
import { useMemo, useRef, useState } from 'react';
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
import { goBack } from '../../app/navigation';
import { useRequest, useRunner } from '../../data/useRequest';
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

/**
 * Stands in while the catalogue is loading, failed or empty, so the form and the payload have a
 * type from the first render.
 */
const FIRST_TYPE: InitiativeType = { id: 0, name: IDEA_TYPE };
/**
 * One shared array, so the form gets the same reference on each render without an answer instead
 * of a new empty list.
 */
const NO_TYPES: InitiativeType[] = [];

/**
 * Accepts any answer: null, a record without rows or rows that are not a list all give no options.
 * A row without a title keeps its id and gets an empty name.
 */
function optionsOf(answer: unknown): OriginOption[] {
  const rows = (answer as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows.map((row: { id: number; title?: string }) => ({ id: row.id, name: row.title ?? '' }));
}

/**
 * An empty message counts as none, so callers can fall back with the ?? operator.
 */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The upload's failure, worded as the form shows it. */
class UploadFailed extends Error {}

/** Sends a new idea or practice with its files. */
export function InitiativeSubmitScreen() {
  const [item, setItem] = useState<IdeaPracticeItem>({ attachments: [] });
  const [chosenType, setType] = useState<InitiativeType | null>(null);
  const [typeOrigem, setTypeOrigemState] = useState<OriginLevel>('Fundamental');
  const [chosen, setChosen] = useState<number[]>([]);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // A ref and not state, because a state change shows only at the next render. Two quick presses
  // could both read loading as false, while the ref blocks the second at once.
  const sending = useRef(false);
  // The initiative that a send created whose files failed: the next send uploads only, and
  // the fields already sent stay as sent.
  const pending = usePendingFiles<number>();
  const { alive } = useRunner();

  // A failed catalogue leaves its list empty.
  const highSchool = useRequest((onForbidden) => getInitiativesPublishedHishSchool(onForbidden), {
    what: 'high-school activities',
  });
  const elementary = useRequest((onForbidden) => getInitiativesPublished(onForbidden), {
    what: 'elementary activities',
  });
  const typesAnswer = useRequest((onForbidden) => getInitiativesTypes(onForbidden), {
    what: 'initiative types',
  });
  const elementaryOptions = useMemo(() => optionsOf(elementary.data), [elementary.data]);
  const highSchoolOptions = useMemo(() => optionsOf(highSchool.data), [highSchool.data]);
  const types = Array.isArray(typesAnswer.data) ? typesAnswer.data : NO_TYPES;
  // Until the user picks one, the first type of the list.
  const type = chosenType ?? types[0] ?? FIRST_TYPE;

  // A level change clears the choice: an id of one level's list means nothing in the other's.
  const setTypeOrigem = (level: OriginLevel) => {
    // Pressing the level that is already active keeps the chosen activity.
    if (level !== typeOrigem) setChosen([]);
    setTypeOrigemState(level);
  };

  // Keeps at most one id, and choosing the same one again removes it: with [802] chosen, another
  // [802] gives [], while [805] gives [805].
  const chooseActivity = (ids: number[]) => {
    const id = ids[0];
    setChosen((previous) => (id === undefined || previous[0] === id ? [] : [id]));
  };

  // Builds on the previous state, because a pick ends long after the render that started it and
  // the user may have changed the item meanwhile.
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
    // Set before the first await, and reset on both the success and the failure path; otherwise
    // the button would stay dead after one attempt.
    sending.current = true;
    setLoading(true);
    try {
      // Null means that no earlier send created the record. Otherwise the kept id is used and
      // postInitiative is skipped.
      let id = pending.createdId();
      if (id === null) {
        const created = await postInitiative(payload);
        const createdId = (created as { id?: unknown } | null)?.id;
        // Without a usable id the files could not be attached, so this counts as a failure. An id
        // sent as text is accepted: '777' becomes 777.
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
          if (alive()) pending.filesFailed(id);
          // The outer catch turns this into the toast, so the wording is finished here. A cause
          // without a message leaves nothing after the colon.
          throw new UploadFailed(`Erro ao enviar os anexos: ${messageOf(error) ?? ''}`);
        }
      }
      // Forgets the kept id once the files are through, or when there were none to send.
      pending.done();
      Toast.show(`${isPractice(type) ? PRACTICE_TYPE : IDEA_TYPE} enviada com sucesso!`);
      sending.current = false;
      if (alive()) setLoading(false);
      goBack();
    } catch (error) {
      // No goBack on this path: the texts and files stay in the form for another try.
      sending.current = false;
      if (alive()) setLoading(false);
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
      listIniciativesOrigem={elementaryOptions}
      listIniciativesOrigemHighSchool={highSchoolOptions}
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
