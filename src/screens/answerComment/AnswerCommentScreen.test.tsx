/*
 * Tests the answer view by rendering it directly with a fixed comment and a mock in place of the
 * opener's callback. The cases cover what is shown, when "ENVIAR" is enabled, what is handed to
 * the callback, how a pending or failed post is treated, and the extra room while the keyboard is
 * up. The small helpers query the screen anew on each call, so they read the state after the
 * latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { Comment } from '../../api/types';
import { AnswerCommentView } from './AnswerCommentView';

const comment: Comment = {
  id: 5012,
  author: { id: 1033, name: 'Ricardo Alves Pereira', attachment: [] },
  dateTime: '2024-06-03T14:22:00Z',
  comment: 'Excelente curso!',
  replies: [
    {
      id: 5015,
      author: { id: 1021, name: 'Maria Aparecida da Silva', attachment: [] },
      dateTime: '2024-06-04T09:10:00Z',
      comment: 'Vou propor o mapa na minha escola.',
    },
  ],
};

/**
 * The empty async act lets effects and settled promises finish before the first expectation.
 */
async function open(postReply?: jest.Mock) {
  render(<AnswerCommentView comment={comment} postReply={postReply} />);
  await act(async () => undefined);
}

const send = () => screen.getByTestId('reply-send');
const box = () => screen.getByTestId('reply-box');
const disabled = () => send().props.accessibilityState?.disabled;

describe('AnswerCommentView', () => {
  it('shows the answered comment and its replies, without divider, "RESPONDER" link or delete icon', async () => {
    await open();
    expect(screen.getByText('Excelente curso!')).toBeTruthy();
    expect(screen.getByText('Vou propor o mapa na minha escola.')).toBeTruthy();
    // the one "RESPONDER" is the page title
    expect(screen.getAllByText('RESPONDER')).toHaveLength(1);
    expect(screen.queryByTestId('comment-answer-5012')).toBeNull();
    expect(screen.queryByTestId('comment-divider')).toBeNull();
    expect(screen.queryAllByTestId(/^comment-delete-/)).toHaveLength(0);
  });

  // The view tests `!text`, so a single blank counts as typed text while the empty string does
  // not; nothing is trimmed.
  it('keeps "ENVIAR" disabled until something is typed; one blank enables it and is sent as typed', async () => {
    const postReply = jest.fn();
    await open(postReply);
    expect(disabled()).toBe(true);
    fireEvent.press(send());
    expect(postReply).not.toHaveBeenCalled();
    fireEvent.changeText(box(), ' ');
    expect(disabled()).toBe(false);
    fireEvent.press(send());
    expect(postReply).toHaveBeenCalledWith({ idParent: 5012, comment: ' ' });
  });

  it('goes back to disabled when the box is emptied', async () => {
    await open(jest.fn());
    fireEvent.changeText(box(), 'Oi');
    fireEvent.changeText(box(), '');
    expect(disabled()).toBe(true);
  });

  it('stops the reply box at 255 characters', async () => {
    await open();
    expect(box().props.maxLength).toBe(255);
  });

  it('keeps the reply after a failed post so it can be sent again, ignoring taps meanwhile', async () => {
    // Takes the reject function of the first post, so the test itself decides when that post
    // fails; the second post resolves.
    let fail: (reason: unknown) => void = () => undefined;
    const postReply = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(undefined);
    await open(postReply);
    fireEvent.changeText(box(), 'Parabéns pelo mapa!');
    fireEvent.press(send());
    // The first post is still pending, so this tap must be dropped, and the count stays at one.
    fireEvent.press(send());
    expect(postReply).toHaveBeenCalledTimes(1);
    // The async act lets the rejection run through the view's catch and finally. Without that wait
    // the next tap would still be held back.
    await act(async () => fail(new Error('offline')));
    expect(box().props.value).toBe('Parabéns pelo mapa!');
    fireEvent.press(send());
    expect(postReply).toHaveBeenCalledTimes(2);
    expect(postReply).toHaveBeenLastCalledWith({ idParent: 5012, comment: 'Parabéns pelo mapa!' });
  });

  it('adds room under the box while the keyboard is shown', async () => {
    const listeners: Record<string, () => void> = {};
    // Collects the handlers by event name so the test can fire them. The returned `remove` is
    // needed because the view calls it on unmounting.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      fn: () => void,
    ) => {
      listeners[event] = fn;
      return { remove: jest.fn() };
    }) as never);
    await open();
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    act(() => listeners.keyboardDidShow());
    // The height is `KEYBOARD_ROOM` from the styles, so a change there must be made here too.
    expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: 300 });
    act(() => listeners.keyboardDidHide());
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    // Puts the real `addListener` back, so that tests added after this one do not get the mock.
    spy.mockRestore();
  });
});
