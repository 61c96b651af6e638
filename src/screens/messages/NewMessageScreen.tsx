/*
 * Takes a filled form through two requests: one creates the message, the next uploads its files
 * under the id taken from the first answer. Each failure shows a toast and ends the attempt with
 * the screen still open; full success shows a toast and goes back. An id kept after a failed
 * upload is read at the start of the next attempt, so that attempt skips the creation. The form
 * gets its message types from a request made here, and an empty list until they arrive.
 */
import { useCallback } from 'react';
import { describeFailure } from '../../api/client';
import { getMessageTypes, postMessage, postMessageAttAchment } from '../../api/messagesApi';
import type { Message, MessageType } from '../../api/messageTypes';
import { goBack } from '../../app/navigation';
import { useRequest, useRunner } from '../../data/useRequest';
import { usePendingFiles } from '../../utils/pendingFiles';
import { Toast } from '../../utils/Toast';
import { NewMessageForm, type NewMessageFormState } from './NewMessageForm';

const LABELS = {
  newMessage: 'Nova Mensagem',
  messageType: 'Tipo *',
  subject: 'Assunto',
  submit: 'ENVIAR',
};
const PLACEHOLDERS = {
  subject: 'Informe o assunto da mensagem',
  message: 'Informe a descrição de sua mensagem',
};

export const SENT_TEXT = 'Mensagem enviada com sucesso';
export const SEND_FAILED_TEXT = 'Erro ao enviar a mensagem.\n';
export const UPLOAD_FAILED_TEXT = 'Erro ao enviar os anexos: ';

/**
 * Gives an empty string for a thrown value without a text message, so the toasts built from it
 * never show "undefined" or "[object Object]".
 */
function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The texts of the fields that are missing, joined as one toast. */
export function validationText(form: NewMessageFormState): string {
  let text = '';
  // Compared with null and undefined instead of by truthiness, so a type id of 0 counts as chosen.
  // An empty result means the form is valid; a form lacking only its type and subject gives two
  // lines, each ending in a line break.
  if (form.messageType === null || form.messageType === undefined) {
    text += 'Informe o tipo de mensagem \n';
  }
  if (!form.subject) text += 'Informe o assunto da mensagem \n';
  if (!form.message) text += 'Informe o texto da mensagem ';
  return text;
}

/** Where a created message's files go: its parent thread when it has one. */
export function attachmentOwner(answer: Message | Message[] | unknown): number | undefined {
  // An empty array gives undefined here, which the next check turns into "no owner".
  const created = (Array.isArray(answer) ? answer[0] : answer) as Message | undefined;
  if (!created || typeof created !== 'object') return undefined;
  // An answer with id 12 and idParentMessage 7 gives 7; with a null or absent parent it gives 12.
  return created.idParentMessage ?? created.id;
}

/**
 * One shared array, so the form receives the same reference on every render while there are no
 * types; a literal in the component would be a new prop each time.
 */
const NO_TYPES: MessageType[] = [];

/** Loads the message types, validates and sends a new message, then its files. */
export function NewMessageScreen() {
  const types = useRequest(() => getMessageTypes(), {
    what: 'message types',
    onError: (error) => Toast.show(errorMessage(error)),
  });
  const messageTypes: MessageType[] = Array.isArray(types.data) ? types.data : NO_TYPES;
  const { alive } = useRunner();
  // A message created whose files failed: a second send uploads only.
  const pending = usePendingFiles<number>();
  const { createdId, filesFailed, done } = pending;

  const onPostMessage = useCallback(
    async (form: NewMessageFormState) => {
      const invalid = validationText(form);
      if (invalid) {
        Toast.show(invalid);
        return;
      }
      // A non-null id comes from an attempt whose upload failed. Creating again at that point
      // would send the same message twice.
      let owner = createdId();
      if (owner === null) {
        try {
          const answer = await postMessage({
            messageType: form.messageType as number,
            recipients: [],
            subject: form.subject,
            message: form.message,
          });
          // Turned from undefined to null because the checks below compare with null only.
          owner = attachmentOwner(answer) ?? null;
        } catch (error) {
          console.log('new message failed', describeFailure(error));
          Toast.show(`${SEND_FAILED_TEXT}${errorMessage(error)}`);
          return;
        }
      }
      if (form.attachments.length > 0) {
        try {
          // Thrown inside the try so that a missing id takes the same path as a failed upload,
          // with this text at the end of the toast. A message without files never gets here and
          // needs no id.
          if (owner === null) throw new Error('sem identificador da mensagem');
          await postMessageAttAchment(owner, form.attachments);
        } catch (error) {
          const text = errorMessage(error);
          console.log('message attachments failed', describeFailure(error));
          // Must run before the return: this is what lets the next attempt find the id through
          // createdId.
          if (owner !== null) filesFailed(owner);
          Toast.show(`${SEND_FAILED_TEXT}${UPLOAD_FAILED_TEXT}${text}`);
          return;
        }
      }
      // Reached only when the message exists and its files, if there were any, are uploaded.
      done();
      Toast.show(SENT_TEXT);
      // Left meanwhile by the system's back: going back now would leave the inbox too.
      if (alive()) goBack();
    },
    [createdId, filesFailed, done, alive],
  );

  return (
    <NewMessageForm
      labels={LABELS}
      placeholders={PLACEHOLDERS}
      messageTypes={messageTypes}
      onPostMessage={onPostMessage}
      filesPending={pending.filesPending}
    />
  );
}
