import { dataUrl } from '../settings';
import {
  NO_CACHE,
  buildAuthHeaders,
  handleApiResponse,
  multipartHeaders,
  toFetchHeaders,
} from './client';
import type { OnForbidden } from './client';
import type { PickedAttachment } from './types';
import type {
  Message,
  MessageReadBody,
  MessageType,
  NewMessageBody,
  UnreadCount,
} from './messageTypes';

export type {
  Message,
  MessageReadBody,
  MessageType,
  NewMessageBody,
  UnreadCount,
} from './messageTypes';

const enc = encodeURIComponent;

async function request<T>(
  path: string,
  init: { method: string; extra?: Record<string, string>; body?: string; form?: FormData },
  onForbidden?: OnForbidden,
): Promise<T> {
  const headers = await buildAuthHeaders();
  const all = { ...headers, ...init.extra };
  const response = await fetch(dataUrl(path), {
    method: init.method,
    headers: init.form ? multipartHeaders(all) : toFetchHeaders(all),
    body: init.form ?? init.body,
  });
  return handleApiResponse<T>(response, onForbidden);
}

function appendFile(form: FormData, file: PickedAttachment): void {
  // React Native reads { uri, type, name }; the browser needs the bytes as a Blob.
  const part = (file as PickedAttachment & { blob?: Blob }).blob;
  if (part) form.append('data', part, file.name);
  else form.append('data', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

export function getMessageTypes(): Promise<MessageType[]> {
  return request('messagestypes', { method: 'GET' });
}

export function getNotificationMessages(): Promise<UnreadCount> {
  return request('messages/notifications', { method: 'GET' });
}

export function getMessageById(id: number | string): Promise<Message> {
  return request(`messages/${enc(String(id))}`, { method: 'GET', extra: NO_CACHE });
}

export function getSentMessages(onForbidden?: OnForbidden): Promise<Message[]> {
  return request('messages/send', { method: 'GET', extra: NO_CACHE }, onForbidden);
}

export function setMessageRead(body: MessageReadBody): Promise<unknown> {
  return request('messages/read', {
    method: 'PUT',
    extra: { Accept: 'application/json' },
    body: JSON.stringify({ idMessage: String(body.idMessage) }),
  });
}

export function postMessage({
  messageType,
  recipients,
  subject,
  message,
}: NewMessageBody): Promise<Message | Message[]> {
  const body: NewMessageBody = { messageType, recipients, subject, message };
  return request('messages', {
    method: 'POST',
    extra: { Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

export function postReply({
  idMessage,
  message,
  recipients,
  listAttachments,
}: {
  idMessage: number | string;
  message: string;
  recipients: number | string;
  listAttachments?: PickedAttachment[];
}): Promise<unknown> {
  const form = new FormData();
  form.append('idMessage', String(idMessage));
  form.append('message', message);
  form.append('recipients', `[${recipients}]`);
  for (const file of listAttachments ?? []) appendFile(form, file);
  return request('messages', { method: 'POST', form });
}

export function deleteMessage(id: number | string): Promise<unknown> {
  return request(`messages/${enc(String(id))}`, { method: 'DELETE', extra: NO_CACHE });
}

/**
 * Only called with at least one file. The multipart type with its boundary is
 * written by fetch; a second, hand-written content-type would break the body.
 */
export function postMessageAttAchment(
  idMessage: number | string,
  files: PickedAttachment[],
): Promise<unknown> {
  if (files.length === 0) return Promise.reject(new Error('no file to attach'));
  const form = new FormData();
  form.append('idMessage', String(idMessage));
  for (const file of files) appendFile(form, file);
  return request('messages/attachments', { method: 'POST', form });
}

export const messagesApi = {
  getMessageTypes,
  getNotificationMessages,
  getMessageById,
  getSentMessages,
  setMessageRead,
  postMessage,
  postReply,
  deleteMessage,
  postMessageAttAchment,
};
