/*
 * Checks which parts of CommentThread appear, when "ENVIAR" can be pressed, and that user and
 * rights reach the comment list. `show` renders the block with commenting allowed and nothing
 * being sent, and each case overrides only what it tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Comment } from '../../api/types';
import { CommentThread, type CommentThreadProps } from './CommentThread';

/**
 * Two authors, so that with 1021 as the current user only the second comment is their own.
 */
const thread: Comment[] = [
  { id: 3, author: { id: 7, name: 'Carla' }, dateTime: '2024-06-10T11:05:00Z', comment: 'Ótimo' },
  { id: 2, author: { id: 1021, name: 'Maria' }, dateTime: '2024-06-09T11:05:00Z', comment: 'Meu' },
];

/**
 * The given properties are spread last and replace the defaults. The returned `onSend` is the
 * default one.
 */
function show(props: Partial<CommentThreadProps> = {}) {
  const onSend = jest.fn();
  render(
    <CommentThread
      comments={thread}
      canComment
      text=""
      onChangeText={jest.fn()}
      sending={false}
      onSend={onSend}
      {...props}
    />,
  );
  return { onSend };
}

describe('CommentThread', () => {
  it('shows the box and "RESPONDER" only while commenting is allowed', () => {
    show({ canComment: false });
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(screen.queryByText('RESPONDER')).toBeNull();
    // Two comments leave a single divider.
    expect(screen.getAllByTestId('comment-divider')).toHaveLength(1);
    screen.getByText('Meu');
  });

  // Only a text of length zero disables the button, and only with the rule on; two blanks are
  // enough to enable it.
  it.each([
    ['an empty box with the rule', true, '', true],
    ['a box of blanks with the rule', true, '  ', false],
    ['an empty box without the rule', false, '', false],
  ])('"ENVIAR" for %s: disabled %s', (_case, disabledWhileEmpty, text, disabled) => {
    const { onSend } = show({ disabledWhileEmpty, text });
    const send = screen.getByTestId('comment-send');
    if (disabled) expect(send).toBeDisabled();
    else expect(send).not.toBeDisabled();
    // Pressed in every case, so a disabled button is also shown to send nothing.
    fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The ids tell the two spinners apart.
  it.each([
    ['page', 'loading'],
    ['block', 'loading-indicator'],
  ] as const)('puts the %s spinner in the place of "ENVIAR" while sending', (spinner, id) => {
    show({ sending: true, spinner });
    expect(screen.queryByTestId('comment-send')).toBeNull();
    screen.getByTestId(id);
  });

  it('hands the thread the user and the delete rights', () => {
    const onDeleteComment = jest.fn();
    // With only the right to delete one's own, comment 3 by author 7 gets no delete control, while
    // comment 2 does and hands over the whole comment.
    show({ currentUserId: 1021, canDeleteOwnComment: true, onDeleteComment });
    expect(screen.queryByTestId('comment-delete-3')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-delete-2'));
    expect(onDeleteComment).toHaveBeenCalledWith(thread[1]);
  });
});
