/*
 * Collects the type, subject, text and files of a new message and hands them to the parent in one
 * object when the user sends. The form does not validate or call the API itself: it blocks a
 * second send while the parent's promise is pending and swaps the button for a spinner. Its fields
 * live in local state and are not cleared after a send, so they are still there for a retry. When
 * only the files are left to send, the type, subject and text are locked but are still passed
 * along.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { MessageType } from '../../api/messageTypes';
import type { PickedAttachment } from '../../api/types';
import { goBack } from '../../app/navigation';
import {
  Background,
  Loading,
  MultiSelect,
  PageHeader,
  RoundedButton,
  RoundedButtonOutline,
  ScrollView,
  TextInput,
} from '../../components';
import { multiselectProps } from '../../components/multiselectProps';
import { PendingFilesNotice, pendingFilesText } from '../../components/PendingFilesNotice';
import { Consts, palette, type Drawing } from '../../theme';
import { MessageFilesField, useMessageFiles } from './MessageFiles';
import { chooseNewMessageAttachment } from './messagePicking';
import { INTERNAL_TYPE_ID } from './messageRules';
import { styles } from './styles';

export type NewMessageLabels = {
  newMessage: string;
  messageType: string;
  subject: string;
  submit: string;
};
export type NewMessagePlaceholders = { subject: string; message: string };

/** What the form hands over when the user sends. */
export type NewMessageFormState = {
  /**
   * Null until a type is chosen; the form sends it like that and leaves the check to the parent.
   */
  messageType: number | null;
  /**
   * This form has no field for recipients and hands over an empty list.
   */
  recipients: number[];
  subject: string;
  message: string;
  attachments: PickedAttachment[];
};

export type NewMessageFormProps = {
  labels: NewMessageLabels;
  placeholders: NewMessagePlaceholders;
  messageTypes: MessageType[];
  /** Validates and sends; always settles without failing. */
  onPostMessage: (form: NewMessageFormState) => Promise<void>;
  /**
   * The message was created and only its files failed: its fields are on the server and
   * stay as sent, and "ENVIAR" sends the files alone.
   */
  filesPending?: boolean;
};

/**
 * Identifies the single heading that groups the types in the picker; it is not a message type.
 */
const HEADING_ID = 2000;
/**
 * Passed to the subject input as its maximum length. The description gets no such limit.
 */
const SUBJECT_MAX = 150;

/** The fields of a new message and its files. */
export function NewMessageForm({
  labels,
  placeholders,
  messageTypes,
  onPostMessage,
  filesPending = false,
}: NewMessageFormProps) {
  const [messageType, setMessageType] = useState<number | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Files stay editable while `filesPending` is set, unlike the other fields, so a refused file
  // can be removed or another one added before the next try.
  const files = useMessageFiles();
  const { attachments } = files;
  const [sending, setSending] = useState(false);
  // Guards against a second tap before the next render, when `sending` would still read as false.
  const busy = useRef(false);

  // The picker takes groups, so the types sit under one heading. The internal type is left out by
  // its id, whatever its name says.
  const items = [
    {
      id: HEADING_ID,
      name: 'Tipo',
      data: messageTypes.filter((type) => type.id !== INTERNAL_TYPE_ID),
    },
  ];

  // Passes the values of the current render, so edits made while the request is running do not
  // reach it. It sends the same object shape for a first send and for a files-only retry; telling
  // the two apart is up to the parent.
  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // The `finally` releases the form even if the parent's promise rejects, or the spinner would
    // stay and sending would be blocked for good.
    try {
      await onPostMessage({ messageType, recipients: [], subject, message, attachments });
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="screen-NewMessage">
      <Background />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PageHeader
          title={labels.newMessage}
          iconTitle={Consts.ICON_MESSAGES as Drawing}
          backgroundColor={palette.secondaries[0]}
        />
        <View style={styles.content}>
          <Text style={styles.intro}>
            Dúvidas, elogios, críticas e sugestões? Entre em contato com o Programa Veltra OVIR.
          </Text>
          {filesPending ? (
            <PendingFilesNotice
              text={pendingFilesText('A mensagem', 'os anexos')}
              testID="new-message-saved"
            />
          ) : null}
          <MultiSelect
            {...multiselectProps({ selectText: 'Selecione o tipo de mensagem' })}
            isDisabled={filesPending}
            label={labels.messageType}
            items={items}
            selectedItems={messageType === null ? [] : [messageType]}
            onSelectedItemsChange={(ids) => {
              // The picker reports a list of ids, of which the first is used. With [4] the type
              // becomes 4; with an empty list `Number(undefined)` is NaN, which is not finite, so
              // the choice returns to null.
              const id = Number(ids[0]);
              setMessageType(Number.isFinite(id) ? id : null);
            }}
            testID="new-message-type"
          />
          <View style={styles.field}>
            <TextInput
              label={labels.subject}
              required
              placeholder={placeholders.subject}
              accessibilityLabel={labels.subject}
              multiline
              maxLength={SUBJECT_MAX}
              maxLengthText
              editable={!filesPending}
              value={subject}
              onChangeText={setSubject}
              testeID="new-message-subject"
            />
          </View>
          <View style={styles.field}>
            <TextInput
              label="Descrição"
              required
              placeholder={placeholders.message}
              accessibilityLabel="Descrição"
              multiline
              numberOfLines={4}
              maxLengthText
              editable={!filesPending}
              value={message}
              onChangeText={setMessage}
              stylesTextInput={{ textAlignVertical: 'top' }}
              testeID="new-message-text"
            />
          </View>
          <MessageFilesField
            files={files}
            onPick={() => chooseNewMessageAttachment({ count: attachments.length, add: files.add })}
            testID="new-message-files"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.bottomRow}>
          <View style={styles.bottomButton}>
            <RoundedButtonOutline title="VOLTAR" onPress={goBack} disabled={sending} />
          </View>
          <View style={styles.bottomButton}>
            {sending ? (
              <Loading showLoading />
            ) : (
              <RoundedButton
                title={labels.submit}
                onPress={() => void send()}
                testID="new-message-send"
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}
