/*
 * Covers the comment thread and the delete confirmation. The thread tests share one fixture and
 * vary only the flags, reading the outcome from test ids that carry the comment id. The
 * confirmation tests never open a dialog: they inspect the arguments handed to the mocked alert
 * and call the button handlers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Comment } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { RenderComments, type RenderCommentsProps } from './RenderComments';
import { confirmCommentDelete } from './confirmCommentDelete';

/**
 * The signed-in user of most cases; comments 15 (a reply) and 18 (top-level) are theirs.
 */
const ME = 1021;
const author = (id: number, name: string) => ({ id, name, attachment: [] });

/**
 * Neither the ids (12, 18, 9) nor the dates run in order, so any sorting in the component would
 * show up. Replies appear in three forms: a filled list, an empty list and no field at all.
 */
const thread: Comment[] = [
  {
    id: 12,
    author: author(1033, 'Ricardo Alves Pereira'),
    dateTime: '2024-06-03T14:22:00Z',
    comment: 'Excelente curso!',
    replies: [
      {
        id: 15,
        author: author(ME, 'Maria Aparecida da Silva'),
        dateTime: '2024-06-04T09:10:00Z',
        comment: 'Concordo!',
        replies: [],
      },
    ],
  },
  {
    id: 18,
    author: author(ME, 'Maria Aparecida da Silva'),
    dateTime: '2024-06-10T11:05:00Z',
    comment: 'Apliquei com o 5º ano.',
  },
  {
    id: 9,
    author: author(1023, 'Carla Mendes'),
    dateTime: '2024-05-20T17:45:00Z',
    comment: 'Obrigada!',
  },
];

/**
 * Extra props are spread last, so a case can override the default user, even with undefined.
 */
async function show(props: Partial<RenderCommentsProps> = {}) {
  const result = render(<RenderComments commentList={thread} currentUserId={ME} {...props} />);
  // the avatars read the stored picture once
  await act(async () => undefined);
  return result;
}

/**
 * Returns the ids in tree order, where a reply comes straight after the text of its parent; hence
 * 12, 15, 18, 9 when all are deletable.
 */
const deleteIcons = () =>
  screen
    .queryAllByTestId(/^comment-delete-/)
    .map((node) => node.props.testID.replace('comment-delete-', ''));

describe('RenderComments', () => {
  it.each([
    ['no delete flag', [], {}],
    ['own comments only', ['15', '18'], { canDeleteOwnComment: true }],
    ['every comment', ['12', '15', '18', '9'], { canDeleteAllComment: true }],
  ])('with %s shows the delete icon on %j (replies included)', async (_case, ids, flags) => {
    await show(flags);
    expect(deleteIcons()).toEqual(ids);
  });

  // The undefined here replaces the default id. An absent user must not match a comment, even
  // though the own-comment flag is on.
  it('shows no own-comment icon without a signed-in user id', async () => {
    await show({ canDeleteOwnComment: true, currentUserId: undefined });
    expect(deleteIcons()).toEqual([]);
  });

  it('hands the tapped comment to onDeleteComment, reply or not', async () => {
    const onDelete = jest.fn();
    await show({ canDeleteOwnComment: true, onDeleteComment: onDelete });
    fireEvent.press(screen.getByTestId('comment-delete-15'));
    // The handler gets the very comment object from the list, here the nested reply, rather than
    // its id.
    expect(onDelete).toHaveBeenCalledWith(thread[0].replies![0]);
  });

  it('keeps the given order and draws replies inside their comment', async () => {
    await show();
    // The digits-only pattern keeps out ids such as comment-thread, comment-replies and
    // comment-delete-15.
    const rows = screen.getAllByTestId(/^comment-\d+$/).map((n) => n.props.testID);
    expect(rows).toEqual(['comment-12', 'comment-15', 'comment-18', 'comment-9']);
    const parent = screen.getByTestId('comment-12');
    expect(parent).toContainElement(screen.getByTestId('comment-15'));
    // Only one replies box exists, the one in comment 12: an empty or missing list draws none.
    // With a second box queryByTestId would throw.
    expect(screen.getByTestId('comment-18')).not.toContainElement(
      screen.queryByTestId('comment-replies'),
    );
    expect(screen.getByText('03/06/2024')).toBeTruthy();
  });

  it('offers "RESPONDER" under top-level comments only, and only with canComment', async () => {
    const answer = jest.fn();
    const { rerender } = await show();
    expect(screen.queryByText('RESPONDER')).toBeNull();
    rerender(<RenderComments commentList={thread} canComment onAnswerComment={answer} />);
    // Three top-level comments give three buttons; the reply 15 adds none.
    expect(screen.getAllByText('RESPONDER')).toHaveLength(3);
    expect(screen.queryByTestId('comment-answer-15')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-answer-18'));
    expect(answer).toHaveBeenCalledWith(thread[1]);
  });

  it('draws dividers under all rows but the last, never in the replies', async () => {
    await show({ border: true });
    // Three top-level rows have two gaps between them, hence two dividers.
    expect(screen.getAllByTestId('comment-divider')).toHaveLength(2);
  });

  it.each([[[]], [null], [undefined]])('draws nothing for the list %j', (commentList) => {
    // No avatar is drawn for these lists, so the test needs no wait after the render.
    expect(render(<RenderComments commentList={commentList} />).toJSON()).toBeNull();
  });
});

describe('confirmCommentDelete', () => {
  // The cast holds only while showAlert is a jest mock in the test run; mockClear does not exist
  // on a plain function.
  const alert = showAlert as jest.Mock;
  beforeEach(() => alert.mockClear());

  it('asks under "Atenção" and cannot be dismissed but by its buttons', () => {
    confirmCommentDelete(jest.fn());
    expect(alert).toHaveBeenCalledWith(
      'Atenção',
      'Deseja realmente excluir este comentário?',
      [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Confirmar' }),
      ],
      { cancelable: false },
    );
  });

  it('deletes on "Confirmar" only', () => {
    const confirm = jest.fn();
    confirmCommentDelete(confirm);
    // The third argument of the alert is its button list, with the cancelling button first.
    const [cancel, ok] = alert.mock.calls[0][2];
    // The cancelling button has no handler, so the optional call does nothing, and the check after
    // it shows that cancelling deletes nothing.
    cancel.onPress?.();
    expect(confirm).not.toHaveBeenCalled();
    ok.onPress();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
