import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure } from '../../api/client';
import { getMessageTypes, postMessage, postMessageAttAchment } from '../../api/messagesApi';
import type { Message, MessageType } from '../../api/messageTypes';
import { goBack } from '../../app/navigation';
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
  if (form.messageType === null || form.messageType === undefined) {
    text += 'Informe o tipo de mensagem \n';
  }
  if (!form.subject) text += 'Informe o assunto da mensagem \n';
  if (!form.message) text += 'Informe o texto da mensagem ';
  return text;
}

/** Where a created message's files go: its parent thread when it has one. */
export function attachmentOwner(answer: Message | Message[] | unknown): number | undefined {
  const created = (Array.isArray(answer) ? answer[0] : answer) as Message | undefined;
  if (!created || typeof created !== 'object') return undefined;
  return created.idParentMessage ?? created.id;
}

/** Loads the message types, validates and sends a new message, then its files. */
export function NewMessageScreen() {
  const [messageTypes, setMessageTypes] = useState<MessageType[]>([]);
  const mounted = useRef(true);
  // A message created whose files failed: a second send uploads only.
  const created = useRef<number | null>(null);
  const [filesPending, setFilesPending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    getMessageTypes()
      .then((types) => mounted.current && setMessageTypes(Array.isArray(types) ? types : []))
      .catch((error: unknown) => {
        console.log('message types failed', describeFailure(error));
        Toast.show(errorMessage(error));
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPostMessage = useCallback(async (form: NewMessageFormState) => {
    const invalid = validationText(form);
    if (invalid) {
      Toast.show(invalid);
      return;
    }
    let owner = created.current;
    if (owner === null) {
      try {
        const answer = await postMessage({
          messageType: form.messageType as number,
          recipients: [],
          subject: form.subject,
          message: form.message,
        });
        owner = attachmentOwner(answer) ?? null;
      } catch (error) {
        console.log('new message failed', describeFailure(error));
        Toast.show(`${SEND_FAILED_TEXT}${errorMessage(error)}`);
        return;
      }
    }
    if (form.attachments.length > 0) {
      try {
        if (owner === null) throw new Error('sem identificador da mensagem');
        await postMessageAttAchment(owner, form.attachments);
      } catch (error) {
        const text = errorMessage(error);
        console.log('message attachments failed', describeFailure(error));
        created.current = owner;
        if (mounted.current) setFilesPending(owner !== null);
        Toast.show(`${SEND_FAILED_TEXT}${UPLOAD_FAILED_TEXT}${text}`);
        return;
      }
    }
    created.current = null;
    Toast.show(SENT_TEXT);
    if (mounted.current) goBack();
  }, []);

  return (
    <NewMessageForm
      labels={LABELS}
      placeholders={PLACEHOLDERS}
      messageTypes={messageTypes}
      onPostMessage={onPostMessage}
      filesPending={filesPending}
    />
  );
}
