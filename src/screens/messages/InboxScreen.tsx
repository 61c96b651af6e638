/*
 * Holds the state behind the inbox: both message lists, their loaded flags, the ticks and the
 * refreshing flag. A load fetches the received list, then the sent one, and runs on mounting, on
 * return to the screen and on a pull to refresh. Each row carries its tick in `value` and its
 * origin in `canAnswer`, which later tells the handlers which list to change. Deleting sends one
 * request for each ticked row and removes the rows as their answers come.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure } from '../../api/client';
import { getInboxMessages } from '../../api/contentApi';
import { deleteMessage, getSentMessages } from '../../api/messagesApi';
import type { Message } from '../../api/messageTypes';
import { useRunner } from '../../data/useRequest';
import { useFocusReturn } from '../../data/useFocusReturn';
import { Toast } from '../../utils/Toast';
import { InboxView } from './InboxView';

export const LOAD_FAILED_TEXT = 'Não foi possível carregar as mensagens';
export const DELETE_FAILED_TEXT = 'Não foi possível remover a mensagem';
const SUCCESS_TAIL = ' com sucesso!';

/**
 * An answer that is not an array becomes an empty list. Fresh rows start unticked, so a reload
 * also drops the ticks.
 */
function mark(rows: Message[] | unknown, canAnswer: boolean): Message[] {
  return Array.isArray(rows)
    ? rows.map((row: Message) => ({ ...row, value: false, canAnswer }))
    : [];
}

/**
 * Returning the same array when nothing is ticked lets React skip a needless render.
 */
const untick = (rows: Message[]) =>
  rows.some((row) => row.value) ? rows.map((row) => ({ ...row, value: false })) : rows;

/** Loads the received and the sent messages, keeps their ticks and deletes the ticked ones. */
export function InboxScreen() {
  // One runner per list: a load asks for the sent list only once the received one came.
  const receivedLoads = useRunner();
  const sentLoads = useRunner();
  const { alive } = receivedLoads;
  const [refreshing, setRefreshing] = useState(false);
  const [inboxList, setInboxList] = useState<Message[]>([]);
  const [sentList, setSentList] = useState<Message[]>([]);
  const [inboxLoaded, setInboxLoaded] = useState(false);
  const [sentLoaded, setSentLoaded] = useState(false);
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const deleting = useRef(false);

  const load = useCallback(async () => {
    setRefreshing(true);
    // The sent list of a load still under way would be older than this load's.
    sentLoads.drop();
    // Without switching `refreshing` off here, the view would keep its loading indicator in place
    // of the lists.
    const failed = () => {
      console.log(LOAD_FAILED_TEXT);
      setRefreshing(false);
    };
    let received = false;
    await receivedLoads.run(() => getInboxMessages(), {
      what: 'received messages',
      failureText: LOAD_FAILED_TEXT,
      apply: (inbox) => {
        received = true;
        setInboxList(mark(inbox, true));
        setInboxLoaded(true);
      },
      onError: failed,
    });
    // The flag is set only in `apply`, so a received list that failed or was not applied stops the
    // load here.
    if (!received) return;
    await sentLoads.run((onForbidden) => getSentMessages(onForbidden), {
      what: 'sent messages',
      failureText: LOAD_FAILED_TEXT,
      apply: (sent) => {
        setSentList(mark(sent, false));
        setSentLoaded(true);
        // The indicator goes only after the second list, so a successful load shows both tabs
        // together.
        setRefreshing(false);
      },
      onError: failed,
    });
  }, [receivedLoads, sentLoads]);

  const unSelectAll = useCallback(() => {
    setInboxList(untick);
    setSentList(untick);
  }, []);

  useEffect(() => {
    // Its state changes only as the answers come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useFocusReturn(() => void load(), { onLeave: unSelectAll });

  const onSelectMessage = useCallback((id: number, canAnswer: boolean) => {
    const flip = (rows: Message[]) =>
      rows.map((row) => (row.id === id ? { ...row, value: !row.value } : row));
    // `mark` gives true to received rows and false to sent ones, so this flag picks the list.
    if (canAnswer) setInboxList(flip);
    else setSentList(flip);
  }, []);

  const onDeleteList = useCallback(async () => {
    if (deleting.current) return;
    const received = inboxList.filter((row) => row.value);
    const sent = sentList.filter((row) => row.value);
    // This must come before the lock is set, as only the `finally` further down releases it.
    if (received.length === 0 && sent.length === 0) return;
    deleting.current = true;
    // One row speaks for the batch: with 11 and 12 ticked, only the success of 11 shows a toast.
    // With sent rows alone this is undefined and no success is announced.
    const firstId = received[0]?.id;
    const successText =
      received.length > 1
        ? `Mensagens removidas${SUCCESS_TAIL}`
        : `Mensagem removida${SUCCESS_TAIL}`;
    // Works on the newest rows through the state updater, so deletes that end close together do
    // not bring back each other's rows.
    const remove = (id: number) => (rows: Message[]) => rows.filter((row) => row.id !== id);
    const one = async (row: Message, announce: boolean) => {
      try {
        await deleteMessage(row.id);
        if (!alive()) return;
        setInboxList(remove(row.id));
        setSentList(remove(row.id));
        if (announce) Toast.showLongBottom(successText);
      } catch (error) {
        console.log('message delete failed', describeFailure(error));
        if (alive()) Toast.showLongBottom(DELETE_FAILED_TEXT);
      }
    };
    try {
      // `one` catches its own errors, so a failed row does not end the wait early and the lock
      // holds until every request has finished.
      await Promise.all([
        ...received.map((row) => one(row, row.id === firstId)),
        ...sent.map((row) => one(row, false)),
      ]);
    } finally {
      deleting.current = false;
    }
  }, [inboxList, sentList, alive]);

  return (
    <InboxView
      inboxList={inboxList}
      sent={sentList}
      inboxLoaded={inboxLoaded}
      sentLoaded={sentLoaded}
      refreshing={refreshing}
      onRefresh={() => void load()}
      onSelectMessage={onSelectMessage}
      onDeleteList={() => void onDeleteList()}
      unSelectAll={unSelectAll}
    />
  );
}
