import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { describeFailure } from '../../api/client';
import { getInboxMessages } from '../../api/contentApi';
import { deleteMessage, getSentMessages } from '../../api/messagesApi';
import type { Message } from '../../api/messageTypes';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { Toast } from '../../utils/Toast';
import { InboxView } from './InboxView';

export const LOAD_FAILED_TEXT = 'Não foi possível carregar as mensagens';
export const DELETE_FAILED_TEXT = 'Não foi possível remover a mensagem';
const SUCCESS_TAIL = ' com sucesso!';

function mark(rows: Message[] | unknown, canAnswer: boolean): Message[] {
  return Array.isArray(rows)
    ? rows.map((row: Message) => ({ ...row, value: false, canAnswer }))
    : [];
}

const untick = (rows: Message[]) =>
  rows.some((row) => row.value) ? rows.map((row) => ({ ...row, value: false })) : rows;

/** Loads the received and the sent messages, keeps their ticks and deletes the ticked ones. */
export function InboxScreen() {
  const { clearUserData } = useScreenProps();
  const navigation = useContext(NavigationContext);
  const [refreshing, setRefreshing] = useState(false);
  const [inboxList, setInboxList] = useState<Message[]>([]);
  const [sentList, setSentList] = useState<Message[]>([]);
  const [inboxLoaded, setInboxLoaded] = useState(false);
  const [sentLoaded, setSentLoaded] = useState(false);
  const mounted = useRef(true);
  const loadRound = useRef(0);
  const deleting = useRef(false);

  const load = useCallback(async () => {
    loadRound.current += 1;
    const round = loadRound.current;
    const current = () => mounted.current && loadRound.current === round;
    setRefreshing(true);
    try {
      const inbox = await getInboxMessages();
      if (!current()) return;
      setInboxList(mark(inbox, true));
      setInboxLoaded(true);
      const sent = await getSentMessages(clearUserData);
      if (!current()) return;
      setSentList(mark(sent, false));
      setSentLoaded(true);
    } catch (error) {
      console.log(LOAD_FAILED_TEXT, describeFailure(error));
      if (current()) Toast.showLongBottom(LOAD_FAILED_TEXT);
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [clearUserData]);

  const unSelectAll = useCallback(() => {
    setInboxList(untick);
    setSentList(untick);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Its state changes only as the answers come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEffect(() => {
    if (!navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      unSelectAll();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load, unSelectAll]);

  const onSelectMessage = useCallback((id: number, canAnswer: boolean) => {
    const flip = (rows: Message[]) =>
      rows.map((row) => (row.id === id ? { ...row, value: !row.value } : row));
    if (canAnswer) setInboxList(flip);
    else setSentList(flip);
  }, []);

  const onDeleteList = useCallback(async () => {
    if (deleting.current) return;
    const received = inboxList.filter((row) => row.value);
    const sent = sentList.filter((row) => row.value);
    if (received.length === 0 && sent.length === 0) return;
    deleting.current = true;
    const firstId = received[0]?.id;
    const successText =
      received.length > 1
        ? `Mensagens removidas${SUCCESS_TAIL}`
        : `Mensagem removida${SUCCESS_TAIL}`;
    const remove = (id: number) => (rows: Message[]) => rows.filter((row) => row.id !== id);
    const one = async (row: Message, announce: boolean) => {
      try {
        await deleteMessage(row.id);
        if (!mounted.current) return;
        setInboxList(remove(row.id));
        setSentList(remove(row.id));
        if (announce) Toast.showLongBottom(successText);
      } catch (error) {
        console.log('message delete failed', describeFailure(error));
        if (mounted.current) Toast.showLongBottom(DELETE_FAILED_TEXT);
      }
    };
    try {
      await Promise.all([
        ...received.map((row) => one(row, row.id === firstId)),
        ...sent.map((row) => one(row, false)),
      ]);
    } finally {
      deleting.current = false;
    }
  }, [inboxList, sentList]);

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
