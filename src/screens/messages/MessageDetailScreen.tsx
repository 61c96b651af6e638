/*
 * Shows one message, first from the row given by the route and then from the detail fetched by the
 * row's id. Opening starts a timer that moves the progress bar and a request; either outcome stops
 * the timer, and only a successful one replaces the message and sends the read mark. The reply
 * form writes into local state, and sending goes through a second runner that ends in a toast and,
 * on success, in leaving the screen. The ids for the read mark and the reply are taken from the
 * row, while the recipients are worked out from the message currently shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import { getMessageById, postReply, setMessageRead } from '../../api/messagesApi';
import type { Message } from '../../api/messageTypes';
import { goBack } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { useScreenProps } from '../../app/ScreenPropsContext';
import {
  Avatar,
  Background,
  FileDownload,
  HtmlContent,
  PageHeader,
  ProgressBar,
  RoundedButton,
  RoundedButtonOutline,
  ScrollView,
  TextInput,
} from '../../components';
import { useRunner } from '../../data/useRequest';
import { Consts, palette, type Drawing } from '../../theme';
import { filterEllipsis } from '../../utils/filterEllipsis';
import { READABLE_WIDTH } from '../../utils/pageWidth';
import { Toast } from '../../utils/Toast';
import { MessageFilesField, useMessageFiles } from './MessageFiles';
import { pickMessageFile } from './messagePicking';
import { entryDateTime, messageId, offersReply, replyRecipients } from './messageRules';
import { styles } from './styles';

export const DETAIL_FAILED_TEXT = 'Não foi possível carregar a mensagem.';
export const REPLY_SENT_TEXT = 'Resposta enviada com sucesso.';
export const REPLY_FAILED_TEXT = 'Não foi possível enviar a resposta.';
/**
 * The bar measures elapsed time, not data received: 0.02 is added every 1.5 seconds, so after 4.5
 * seconds the value is 0.06.
 */
const TICK_MS = 1500;
const TICK_STEP = 0.02;

/**
 * Makes a drawable message out of whatever the route brought. Without an item it yields id 0 and
 * an empty subject, and a missing attachment list becomes an empty one.
 */
function startingMessage(item: Message | undefined): Message {
  const row = item ?? ({ id: 0, subject: '' } as Message);
  return { ...row, messageAttachments: row.messageAttachments ?? [] };
}

/** One message with its thread and files, and the reply form where its type takes answers. */
export function MessageDetailScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'MessageDetail'>>();
  const item = route.params?.item;
  // Only an explicit false counts as not answerable; a missing parameter is read as true.
  const canAnswer = route.params?.canAnswer !== false;
  const { profile } = useScreenProps();
  const { width } = useWindowDimensions();
  // Given as a function so the row is normalised on the first render only. Later changes come from
  // the detail.
  const [message, setMessage] = useState<Message>(() => startingMessage(item));
  // Starts as true only when there is an id to load. Without one the effect below returns early,
  // and nothing would ever turn the flag off.
  const [loading, setLoading] = useState(item?.id !== undefined);
  const [progress, setProgress] = useState(0);
  const [messageReply, setMessageReply] = useState('');
  const [answerDisabled, setAnswerDisabled] = useState(true);
  const [sending, setSending] = useState(false);
  const replyFiles = useMessageFiles();
  const { attachments } = replyFiles;
  const detailLoad = useRunner();
  const replies = useRunner();
  // A ref, because state changes show up only in the next render: two quick taps could both see
  // `sending` as false, while the ref is already true for the second.
  const sendingNow = useRef(false);
  const rowId = item?.id;
  // The read mark and the reply go by the row's ids, whatever the detail answers.
  const threadId = messageId(startingMessage(item));

  useEffect(() => {
    if (rowId === undefined) return undefined;
    const timer = setInterval(() => setProgress((value) => value + TICK_STEP), TICK_MS);
    // Shared by success and failure. The timer has to stop along with the reset, or its next tick
    // would lift the progress to 0.02 and bring the bar back.
    const settled = () => {
      clearInterval(timer);
      setProgress(0);
      setLoading(false);
    };
    // Not awaited, as an effect cannot be async; the outcome arrives through `apply` or `onError`.
    void detailLoad.run(() => getMessageById(rowId), {
      what: 'message detail',
      failureText: DETAIL_FAILED_TEXT,
      // Runs on success only, which is why a message that failed to load is not marked as read.
      apply: (loaded) => {
        settled();
        // The detail replaces the row as a whole and is not merged with it. An answer that is not
        // an object, such as null or a string, falls back to the row so that drawing still has a
        // message.
        setMessage(loaded && typeof loaded === 'object' ? loaded : startingMessage(item));
        // Sent without waiting for it. A failure is only logged, because the user can read and
        // reply regardless.
        setMessageRead({ idMessage: threadId }).catch((error: unknown) =>
          console.log('read mark failed', describeFailure(error)),
        );
      },
      onError: settled,
    });
    // Stops the ticking when the screen goes away before the request has settled. Clearing a timer
    // that is already cleared does nothing.
    return () => clearInterval(timer);
    // The row is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowId]);

  const onChangeReply = (text: string) => {
    setMessageReply(text);
    // Tests the length without trimming, so a text of blanks can be sent while an empty one
    // cannot.
    setAnswerDisabled(text.length === 0);
  };

  // Claims the ref first, then shows the spinner and disables the button. The request takes the
  // text, files and message of the render in which the button was tapped.
  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setAnswerDisabled(true);
    // Used for both outcomes. The button is enabled again because the text is kept, so after a
    // failure the user can retry at once.
    const settled = () => {
      setSending(false);
      setAnswerDisabled(false);
    };
    await replies.run(
      () =>
        postReply({
          idMessage: threadId,
          message: messageReply,
          recipients: replyRecipients(message, canAnswer, profile?.id),
          ...(attachments.length > 0 ? { listAttachments: attachments } : {}),
        }),
      {
        what: 'reply',
        // Success tells the user first and then leaves the screen, so the text and the files are
        // not cleared here.
        apply: () => {
          settled();
          Toast.show(REPLY_SENT_TEXT);
          goBack();
        },
        // Stays on the screen with the text and files untouched.
        onError: () => {
          settled();
          Toast.show(REPLY_FAILED_TEXT);
        },
      },
    );
    sendingNow.current = false;
  };

  // Empty while loading, even if the row itself carries replies. After a failed load those
  // replies, if there are any, are drawn.
  const thread = !loading && Array.isArray(message.reply) ? message.reply : [];
  // The fallback is needed again because a loaded detail replaces the normalised row and may come
  // without this list.
  const files = message.messageAttachments ?? [];

  return (
    <View style={styles.page} testID="screen-MessageDetail">
      <Background />
      <ProgressBar percent={progress} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PageHeader
          title="MENSAGEM"
          iconTitle={Consts.ICON_MESSAGES as Drawing}
          backgroundColor={palette.secondaries[0]}
        />
        <View style={styles.content}>
          <Text
            style={styles.subject}
          >{`Assunto: ${filterEllipsis(message.subject, 100) ?? ''}`}</Text>
          {thread.map((entry, index) => (
            <View
              key={`${String(entry.id)}-${index}`}
              style={styles.entry}
              testID={`message-entry-${index}`}
            >
              <View style={styles.entryHead}>
                <Avatar name={entry.replyFrom?.name ?? ''} size={50} isComment />
                <View style={styles.entryLines}>
                  <Text style={styles.entryLine}>{`Tipo: ${message.type?.name ?? ''}`}</Text>
                  <Text style={styles.entryLine}>{entryDateTime(entry.dateTime)}</Text>
                  <Text style={styles.entryLine}>{`De: ${entry.replyFrom?.name ?? ''}`}</Text>
                </View>
              </View>
              <HtmlContent
                html={entry.text ?? ''}
                contentWidth={Math.min(width, READABLE_WIDTH) - 32}
              />
              {entry.messageReplyAttachments && entry.messageReplyAttachments.length > 0 ? (
                <FileDownload
                  labelTitle="Anexo(s) da resposta"
                  listAttachments={entry.messageReplyAttachments}
                  routeAttachement="messages"
                  headers={buildAuthHeaders}
                  testID={`message-entry-${index}-files`}
                />
              ) : null}
              {index === thread.length - 1 && files.length > 0 ? (
                <FileDownload
                  labelTitle="Arquivo(s) anexado(s)"
                  listAttachments={files}
                  routeAttachement="messages"
                  headers={buildAuthHeaders}
                  testID="message-files"
                />
              ) : null}
            </View>
          ))}
          {offersReply(message.type) ? (
            <View testID="message-reply-form">
              <TextInput
                multiline
                numberOfLines={4}
                placeholder="Responder"
                accessibilityLabel="Responder"
                value={messageReply}
                onChangeText={onChangeReply}
                maxLengthText
                testeID="message-reply-text"
              />
              <MessageFilesField
                files={replyFiles}
                onPick={() => void pickMessageFile(replyFiles.add)}
                testID="message-reply-files"
              />
              <RoundedButton
                title="ENVIAR"
                disabled={answerDisabled}
                isLoading={sending}
                onPress={() => void send()}
                testID="message-reply-send"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.bottomRow}>
          <RoundedButtonOutline title="VOLTAR" onPress={goBack} />
        </View>
      </View>
    </View>
  );
}
