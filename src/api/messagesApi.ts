import { NO_CACHE, pathSegment, signedRequest } from './client';
import { appendFile, ownerFilesForm } from './multipart';
import type { OnForbidden } from './client';
import type { PickedAttachment } from './types';
import type {
  Message,
  MessageReadBody,
  MessageReplyForm,
  MessageType,
  NewMessageBody,
  UnreadCount,
} from './messageTypes';

export type {
  Message,
  MessageAttachmentForm,
  MessageReadBody,
  MessageReplyForm,
  MessageType,
  NewMessageBody,
  UnreadCount,
} from './messageTypes';

const enc = pathSegment;

/**
 * The reply's "recipients" part is the sender's id in square brackets ("[12]"). Callers
 * hand either the id or that text already built; neither gets a second pair of brackets.
 */
export function recipientsText(recipients: number | string | (number | string)[]): string {
  if (Array.isArray(recipients)) return `[${recipients.join(',')}]`;
  const text = String(recipients).trim();
  return text.startsWith('[') ? text : `[${text}]`;
}

export function getMessageTypes(): Promise<MessageType[]> {
  return signedRequest('messagestypes', { method: 'GET' });
}

export function getNotificationMessages(): Promise<UnreadCount> {
  return signedRequest('messages/notifications', { method: 'GET' });
}

export async function getMessageById(id: number | string): Promise<Message> {
  return signedRequest(`messages/${enc(String(id))}`, { method: 'GET', extra: NO_CACHE });
}

export function getSentMessages(onForbidden?: OnForbidden): Promise<Message[]> {
  return signedRequest('messages/send', { method: 'GET', extra: NO_CACHE }, onForbidden);
}

export function setMessageRead(body: {
  idMessage: MessageReadBody['idMessage'] | number;
}): Promise<unknown> {
  return signedRequest('messages/read', {
    method: 'PUT',
    extra: { Accept: 'application/json' },
    json: { idMessage: String(body.idMessage) },
  });
}

export function postMessage({
  messageType,
  recipients,
  subject,
  message,
}: NewMessageBody): Promise<Message | Message[]> {
  // Exactly these four, in this order: nothing else of the form (its files) is sent.
  const body: NewMessageBody = { messageType, recipients: recipients ?? [], subject, message };
  return signedRequest('messages', {
    method: 'POST',
    extra: { Accept: 'application/json' },
    json: body,
  });
}

export function postReply({
  idMessage,
  message,
  recipients,
  listAttachments,
}: MessageReplyForm): Promise<unknown> {
  const form = new FormData();
  form.append('idMessage', String(idMessage));
  form.append('message', message);
  form.append('recipients', recipientsText(recipients));
  for (const file of listAttachments ?? []) appendFile(form, file);
  return signedRequest('messages', { method: 'POST', form });
}

export async function deleteMessage(id: number | string): Promise<unknown> {
  return signedRequest(`messages/${enc(String(id))}`, { method: 'DELETE', extra: NO_CACHE });
}

/**
 * Only called with at least one file. The multipart type with its boundary is
 * written by fetch; a second, hand-written content-type would break the body.
 */
export async function postMessageAttAchment(
  idMessage: number | string,
  files: PickedAttachment[],
): Promise<unknown> {
  const form = ownerFilesForm('idMessage', idMessage, files);
  return signedRequest('messages/attachments', { method: 'POST', form });
}
