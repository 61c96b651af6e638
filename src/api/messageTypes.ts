// Message records as the messages endpoints send them, and the bodies sent to them.
import type { PickedAttachment } from './types';

export type MessageType = { id: number; name: string };

export type MessageUser = { id: number; name: string; attachment?: unknown[] };

/** A recipient: the lists name it, the detail gives its id and picture list. */
export type MessageRecipient = { id: number; name?: string; attachment?: unknown[] };

export type MessageFile = { id: number; name: string };

export type MessageReply = {
  id: number;
  dateTime: string;
  replyFrom: { name: string };
  text: string;
  messageReplyAttachments?: MessageFile[];
};

export type Message = {
  id: number;
  idMessage?: number;
  idParentMessage?: number | null;
  subject: string;
  unread?: boolean;
  dateTimeLastResponse?: string;
  from?: MessageUser;
  recipient?: MessageRecipient | MessageRecipient[];
  RecipientsGroup?: { recipient: MessageRecipient | MessageRecipient[] }[];
  type?: MessageType;
  messageAttachments?: MessageFile[];
  reply?: MessageReply[];
  /** Added by the inbox screen. */
  value?: boolean;
  canAnswer?: boolean;
};

export type UnreadCount = { count: number };

export type NewMessageBody = {
  messageType: number;
  recipients: number[];
  subject: string;
  message: string;
};

export type MessageReadBody = { idMessage: string };

/** The multipart answer to a message: "idMessage", "message", "recipients", then files. */
export type MessageReplyForm = {
  idMessage: number | string;
  message: string;
  /** The sender's id, or the text "[id]" already built. */
  recipients: number | string | (number | string)[];
  listAttachments?: PickedAttachment[];
};

/** The multipart upload of a sent message's files: "idMessage", then one "data" per file. */
export type MessageAttachmentForm = { idMessage: number | string; files: PickedAttachment[] };
