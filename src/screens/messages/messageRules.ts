// What the message screens derive from a row: its label, who may open it, the reply's
// addressees and the thread entries' day and time.
import type { Message, MessageRecipient } from '../../api/messageTypes';
import type { PermissionKey } from '../../api/types';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { filterEllipsis } from '../../utils/filterEllipsis';

export const INTERNAL_TYPE_ID = 6;
export const INTERNAL_TYPE_NAME = 'Comunicação Interna';

export type InboxPermissions = {
  view: boolean;
  viewInternal: boolean;
  send: boolean;
  remove: boolean;
};

export function inboxPermissions(permissions?: PermissionKey[] | null): InboxPermissions {
  return {
    view: PermissionCheck.hasPermission('mensagens_visualizar', permissions),
    viewInternal: PermissionCheck.hasPermission(
      'mensagens_visualizar_comunicacao_interna',
      permissions,
    ),
    send: PermissionCheck.hasPermission('mensagens_enviarresponder', permissions),
    remove: PermissionCheck.hasPermission('mensagens_excluir', permissions),
  };
}

/** The rows a tab shows: internal communications only for those who may read them. */
export function visibleRows(rows: Message[], can: InboxPermissions): Message[] {
  if (can.viewInternal) return rows;
  return rows.filter((row) => row.type?.name !== INTERNAL_TYPE_NAME);
}

export function canOpen(row: Message, can: InboxPermissions): boolean {
  return row.type?.id === INTERNAL_TYPE_ID ? can.viewInternal : can.view;
}

/** The first word of a trimmed name; a missing name gives an empty word. */
export function firstWord(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(' ')[0] ?? '') : '';
}

/** The name a row is listed by: the sender of a received row, the addressees of a sent one. */
export function rowLabel(row: Message, received: boolean): string {
  if (received) return typeof row.from?.name === 'string' ? row.from.name : '';
  const groups = Array.isArray(row.RecipientsGroup) ? row.RecipientsGroup : [];
  const recipient = groups.length > 0 ? groups[0]?.recipient : row.from;
  if (Array.isArray(recipient)) {
    const names = recipient
      .slice(0, 2)
      .map((user) => firstWord(user?.name))
      .join(', ');
    if (recipient.length <= 2) return names;
    return `${filterEllipsis(names, 27) ?? ''}, mais (${recipient.length - 2})`;
  }
  const word = firstWord(recipient?.name);
  return groups.length > 1 ? `${word} +(${groups.length - 1})` : word;
}

/** "2024-03-05T14:07:09.123" → "05/03/2024 - 14:07:09": the server's own day and time, unshifted. */
export function entryDateTime(dateTime: unknown): string {
  if (typeof dateTime !== 'string') return '';
  const [year, month, day] = dateTime.slice(0, 10).split('-');
  const date = year && month && day ? `${day}/${month}/${year}` : '';
  const afterT = dateTime.includes('T') ? dateTime.slice(dateTime.indexOf('T') + 1) : '';
  const time = afterT.split('.')[0] ?? '';
  return `${date} - ${time}`;
}

const REPLY_TYPE_NAMES = [
  'Elogio',
  'Reclamação',
  'Suporte Técnico',
  'Sugestão',
  'Suporte Pedagógico',
];

export function offersReply(type: Message['type']): boolean {
  if (!type) return false;
  return REPLY_TYPE_NAMES.includes(type.name) && type.id !== 6 && type.id !== 9;
}

/** The id the read mark and a reply carry: the row's `idMessage` when set, else its `id`. */
export function messageId(message: Message): string {
  const id = message.idMessage ?? message.id;
  return String(id);
}

function idsOf(recipient: MessageRecipient | MessageRecipient[] | undefined): number[] {
  const list = Array.isArray(recipient) ? recipient : recipient ? [recipient] : [];
  return list.map((user) => user?.id).filter((id): id is number => typeof id === 'number');
}

/**
 * Who a reply goes to: the sender of a received message; for the user's own message the
 * people it was sent to, so the answer does not come back to its writer.
 */
export function replyRecipients(
  message: Message,
  received: boolean,
  ownId: number | undefined,
): number[] {
  if (received) return typeof message.from?.id === 'number' ? [message.from.id] : [];
  let ids = idsOf(message.recipient);
  if (ids.length === 0) ids = idsOf(message.RecipientsGroup?.[0]?.recipient);
  return ids.filter((id) => id !== ownId);
}
