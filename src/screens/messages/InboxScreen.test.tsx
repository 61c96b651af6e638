/*
 * Exercises the inbox screen together with its real view, with the API and navigation modules
 * mocked. `show` stores a profile, sets the answers of both lists and renders; the cases then
 * press rows, checkboxes, tabs and footer buttons by test ID and look at the requests, toasts and
 * remaining rows. They cover the order of the two requests, what each permission key allows, the
 * reload after leaving, and deletion with its failures. Promises resolved by hand stand for slow
 * answers where the order of arrival matters.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getInboxMessages } from '../../api/contentApi';
import { deleteMessage, getSentMessages } from '../../api/messagesApi';
import type { Message } from '../../api/messageTypes';
import { pushRoute } from '../../app/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { showToast } from '../../platform/toast';
import { focusNavigation } from '../../test/focusNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InboxScreen } from './InboxScreen';

// Jest hoists these mocks above the imports, so the screen receives the bare functions. They
// answer undefined until a case gives them a result.
jest.mock('../../api/contentApi', () => ({ getInboxMessages: jest.fn() }));
jest.mock('../../api/messagesApi', () => ({
  getSentMessages: jest.fn(),
  deleteMessage: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ pushRoute: jest.fn() }));

const inbox = getInboxMessages as jest.Mock;
const sent = getSentMessages as jest.Mock;
const remove = deleteMessage as jest.Mock;
/**
 * Gives the toast texts in call order, so a case can check the exact number of toasts as well as
 * their wording.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

const ALL_KEYS = [
  'mensagens_visualizar',
  'mensagens_visualizar_comunicacao_interna',
  'mensagens_enviarresponder',
  'mensagens_excluir',
];

/**
 * Rows 12 and 13 share type id 6 under different names. The permission table below expects both to
 * open with the internal-communication key alone, so there the id decides and not the name.
 */
const received: Message[] = [
  {
    id: 11,
    subject: 'Retorno sobre a prática',
    unread: true,
    dateTimeLastResponse: '2025-03-18T14:02:31.457',
    from: { id: 9002, name: 'Coordenação Pedagógica' },
    type: { id: 5, name: 'Suporte Pedagógico' },
  },
  {
    id: 12,
    subject: 'Reunião interna',
    from: { id: 9001, name: 'Equipe' },
    type: { id: 6, name: 'Comunicação Interna' },
  },
  {
    id: 13,
    subject: 'Aviso renomeado',
    from: { id: 9001, name: 'Equipe' },
    type: { id: 6, name: 'Aviso' },
  },
  {
    id: 14,
    subject: 'Manutenção',
    from: { id: 9003, name: 'Suporte' },
    type: { id: 9, name: 'Aviso do Sistema' },
  },
];
/**
 * Its id differs from those of the received rows because a deletion filters both lists by id.
 */
const mine: Message[] = [
  {
    id: 21,
    subject: 'Dúvida sobre certificado',
    from: { id: 1021, name: 'Maria' },
    RecipientsGroup: [{ recipient: { id: 9003, name: 'Suporte Técnico' } }],
    type: { id: 3, name: 'Suporte Técnico' },
  },
];

/**
 * The profile has to be stored before rendering, since the view reads it as it is first shown.
 * Null removes the stored profile, so that case does not depend on what an earlier one left
 * behind.
 */
async function show(keys: string[] | null, lists = { inbox: received, sent: mine }) {
  if (keys)
    await keyValueStore.setItem('userProfile', JSON.stringify({ id: 1021, permissions: keys }));
  else await keyValueStore.removeItem('userProfile');
  inbox.mockResolvedValue(lists.inbox);
  sent.mockResolvedValue(lists.sent);
  const utils = renderWithProviders(<InboxScreen />);
  await waitFor(() => expect(sent).toHaveBeenCalled());
  // The wait above ends when the sent list is requested, not when it is answered. This empty `act`
  // lets the resolved promises run and their state updates reach the screen.
  await act(async () => undefined);
  return utils;
}

/**
 * The index is the row's place among the shown rows, not a message id: with every key, 0 is
 * message 11.
 */
const tick = (index: number) => fireEvent.press(screen.getByTestId(`Messages-item-${index}-check`));
const deleteTicked = () => fireEvent.press(screen.getByTestId('Messages-DeleteMessage'));

describe('InboxScreen', () => {
  it('asks the sent list with the sign-out callback, after the received one', async () => {
    const { screenProps } = await show(ALL_KEYS);
    // The callback handed over is the session's sign-out.
    const [onForbidden] = sent.mock.calls[0];
    // The load only hands the callback over. Calling it by hand next shows which function it is
    // without needing a forbidden answer.
    expect(screenProps.clearUserData).not.toHaveBeenCalled();
    onForbidden();
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so the smaller number is the
    // earlier call.
    expect(inbox.mock.invocationCallOrder[0]).toBeLessThan(sent.mock.invocationCallOrder[0]);
    expect(screen.getByText('Coordenação Pedagógica')).toBeTruthy();
    expect(screen.getByText('18/03/2025')).toBeTruthy();
  });

  // After the label come the stored keys, the number of rows shown, which of these open when
  // pressed, whether checkboxes and the delete button appear, and whether the new-message button
  // does. With the view key alone one of the four rows is hidden, and of the three left the middle
  // one is shown but does not open.
  it.each([
    ['every key', ALL_KEYS, 4, [true, true, true, true], true, true],
    ['view only', ['mensagens_visualizar'], 3, [true, false, true], false, false],
    [
      'internal only, delete',
      ['mensagens_visualizar_comunicacao_interna', 'mensagens_excluir'],
      4,
      [false, true, true, false],
      true,
      false,
    ],
    ['no stored profile', null, 3, [false, false, false], false, false],
  ])('%s', async (_label, keys, count, opens, checks, newButton) => {
    await show(keys);
    const rows = screen.getAllByTestId(/^Messages-item-\d+$/);
    expect(rows).toHaveLength(count);
    // Clearing the mock before each press makes the count belong to that row alone: one call means
    // it opened, none means it is disabled.
    const opened = rows.map((row) => {
      (pushRoute as jest.Mock).mockClear();
      fireEvent.press(row);
      return (pushRoute as jest.Mock).mock.calls.length === 1;
    });
    expect(opened).toEqual(opens);
    expect(screen.queryAllByTestId(/-check$/).length > 0).toBe(checks);
    expect(screen.queryByTestId('Messages-NewMessage') !== null).toBe(newButton);
    expect(screen.queryByTestId('Messages-DeleteMessage') !== null).toBe(checks);
  });

  it('opens a row with its flag', async () => {
    await show(ALL_KEYS);
    fireEvent.press(screen.getByTestId('Messages-item-0'));
    // `canAnswer` is true because the row comes from the received list, and `value` is still false
    // because pressing a row opens it without ticking it.
    expect(pushRoute).toHaveBeenCalledWith('MessageDetail', {
      item: expect.objectContaining({ id: 11, canAnswer: true, value: false }),
      canAnswer: true,
    });
  });

  it('shows the empty text only after a real empty answer', async () => {
    await keyValueStore.setItem('userProfile', JSON.stringify({ permissions: ALL_KEYS }));
    inbox.mockRejectedValue(new Error('offline'));
    renderWithProviders(<InboxScreen />);
    await waitFor(() => expect(toasts()).toContain('Não foi possível carregar as mensagens'));
    // The sent list is requested only after the received one has been applied, so a failure there
    // ends the load with a single request.
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByText('Você não possui mensagens.')).toBeNull();
  });

  // Both lists are answered here, so each tab may show its own empty text.
  it('shows the empty text for empty lists', async () => {
    await show(ALL_KEYS, { inbox: [], sent: [] });
    expect(screen.getByText('Você não possui mensagens.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('Você não possui mensagens.')).toBeTruthy();
  });

  describe('leaving and coming back', () => {
    // Wraps the screen in a navigation context whose blur and focus a case can fire by hand. The
    // answer of the sent list is left to the caller, because one case needs it to stay pending.
    async function showFocused() {
      await keyValueStore.setItem('userProfile', JSON.stringify({ permissions: ALL_KEYS }));
      inbox.mockResolvedValue(received);
      const navigation = focusNavigation();
      renderWithProviders(
        <NavigationContext.Provider value={navigation as never}>
          <InboxScreen />
        </NavigationContext.Provider>,
      );
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      await act(async () => undefined);
      return navigation;
    }

    it('unticks on leaving and loads both lists again on the return', async () => {
      sent.mockResolvedValue(mine);
      const navigation = await showFocused();
      tick(0);
      navigation.blur();
      // Checked before the return, so it is the leaving itself that clears the tick and not the
      // fresh rows of the next load.
      expect(screen.queryAllByTestId('checkbox-checked')).toHaveLength(0);
      inbox.mockResolvedValue([{ ...received[0], unread: false }]);
      navigation.focus();
      await act(async () => undefined);
      expect(inbox).toHaveBeenCalledTimes(2);
      expect(sent).toHaveBeenCalledTimes(2);
      // The second answer holds one row instead of four, so a count of one shows that the new list
      // replaced the old one.
      expect(screen.getAllByTestId(/^Messages-item-\d+$/)).toHaveLength(1);
    });

    it("drops the sent list of an earlier load that comes after a later load's", async () => {
      let early: (rows: Message[]) => void = () => undefined;
      // A promise runs its executor at once, so `early` already holds the resolver here. The first
      // load now gets its received list and then waits for this promise.
      sent.mockReturnValueOnce(new Promise((resolve) => (early = resolve)));
      const navigation = await showFocused();
      let later: (rows: Message[]) => void = () => undefined;
      let inboxAgain: (rows: Message[]) => void = () => undefined;
      // Both pending answers must be queued before `focus()`, because the load started by the
      // return takes them.
      inbox.mockReturnValueOnce(new Promise((resolve) => (inboxAgain = resolve)));
      sent.mockReturnValueOnce(new Promise((resolve) => (later = resolve)));
      fireEvent.press(screen.getByTestId('tab-1'));
      navigation.blur();
      navigation.focus();
      // The earlier load's sent list comes while the later one waits for its received list.
      await act(async () => early([{ ...mine[0], subject: 'Antiga' }]));
      // At this point the newer load has not yet asked for its own sent list, so the old answer
      // has to be refused because a new load began, not because a newer request replaced it.
      expect(screen.queryByText('Antiga')).toBeNull();
      await act(async () => inboxAgain(received));
      await act(async () => later(mine));
      // The newer load must still be able to apply its answer after the older one was dropped.
      expect(screen.getByText('Dúvida sobre certificado')).toBeTruthy();
      expect(screen.queryByText('Antiga')).toBeNull();
    });
  });

  describe('deleting the ticked rows', () => {
    it.each([
      ['one row', [0], 'Mensagem removida com sucesso!'],
      ['three rows', [0, 1, 2], 'Mensagens removidas com sucesso!'],
    ])('%s: one success toast', async (_label, ticked, text) => {
      remove.mockResolvedValue({ success: true });
      await show(ALL_KEYS);
      ticked.forEach(tick);
      await act(async () => deleteTicked());
      // Each ticked row costs one request, yet the whole batch gives one toast. With three rows
      // ticked, three requests go out, the plural text shows once and 4 - 3 = 1 row is left.
      expect(remove).toHaveBeenCalledTimes(ticked.length);
      expect(toasts()).toEqual([text]);
      expect(screen.getAllByTestId(/^Messages-item-\d+$/)).toHaveLength(4 - ticked.length);
    });

    it('the first fails: no success toast, the second goes, the first stays ticked', async () => {
      // Only message 11 fails. The deletes run side by side, so 12 still goes, but the success
      // toast belongs to the first ticked row and is therefore not shown.
      remove.mockImplementation(async (id: number) => {
        if (id === 11) throw new Error('500');
        return {};
      });
      await show(ALL_KEYS);
      tick(0);
      tick(1);
      await act(async () => deleteTicked());
      expect(toasts()).toEqual(['Não foi possível remover a mensagem']);
      expect(screen.queryByText('Reunião interna')).toBeNull();
      expect(screen.getByText('Retorno sobre a prática')).toBeTruthy();
      // The failed row keeps its tick, so another press on delete would try it again.
      expect(screen.getAllByTestId('checkbox-checked')).toHaveLength(1);
    });

    it('sent rows go without a toast', async () => {
      remove.mockResolvedValue({});
      await show(ALL_KEYS);
      fireEvent.press(screen.getByTestId('tab-1'));
      tick(0);
      await act(async () => deleteTicked());
      expect(remove).toHaveBeenCalledWith(21);
      // Success is announced for received rows only, so the removal shows just in the list, which
      // is now empty.
      expect(toasts()).toEqual([]);
      expect(screen.getByText('Você não possui mensagens.')).toBeTruthy();
    });

    it('a second tap while the deletes run sends nothing more', async () => {
      let finish: () => void = () => undefined;
      // The promise stays open until `finish()` is called, which keeps the first deletion running
      // during the second tap.
      remove.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      await show(ALL_KEYS);
      tick(0);
      await act(async () => deleteTicked());
      await act(async () => deleteTicked());
      expect(remove).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      // One toast after both taps confirms that the second started no batch of its own.
      expect(toasts()).toEqual(['Mensagem removida com sucesso!']);
    });

    it('a change of tab clears every tick', async () => {
      await show(ALL_KEYS);
      tick(0);
      fireEvent.press(screen.getByTestId('tab-1'));
      fireEvent.press(screen.getByTestId('tab-0'));
      expect(screen.queryAllByTestId('checkbox-checked')).toHaveLength(0);
      // With nothing ticked the handler returns before any request. This also covers ticks that
      // are still stored but no longer drawn.
      await act(async () => deleteTicked());
      expect(remove).not.toHaveBeenCalled();
    });
  });
});
