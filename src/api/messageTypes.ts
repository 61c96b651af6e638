// Message records as the messages endpoints send them.
export type MessageType = { id: number; name: string };

export type MessageUser = { id: number; name: string; attachment?: unknown[] };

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
  recipient?: MessageUser | MessageUser[];
  RecipientsGroup?: { recipient: MessageUser | MessageUser[] }[];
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
