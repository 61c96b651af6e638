/*
 * Draws comments and their replies with one recursive component. RenderComments starts it at the
 * top level, and each row then renders the same component for its own replies, marked as such.
 * That mark turns off the answer button and the dividers, while the delete rights and handlers
 * travel down to every depth. Taps only hand the comment to the caller, who must change the list
 * and pass it in again.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Comment } from '../../api/types';
import { dateFormatter } from '../../utils/dateFormatter';
import { Avatar } from '../Avatar';
import { DELETE_COLOR, styles } from './styles';

export type RenderCommentsProps = {
  commentList?: Comment[] | null;
  /** A divider under each row but the last. */
  border?: boolean;
  /**
   * Compared with the author's id to find own comments; null or undefined means that no comment
   * counts as own.
   */
  currentUserId?: number | null;
  /** Shows "RESPONDER" under each top-level comment. */
  canComment?: boolean;
  onAnswerComment?: (comment: Comment) => void;
  /**
   * Gives the delete icon on the user's own comments and needs `currentUserId`;
   * `canDeleteAllComment` works without it.
   */
  canDeleteOwnComment?: boolean;
  canDeleteAllComment?: boolean;
  /** The caller confirms and deletes. */
  onDeleteComment?: (comment: Comment) => void;
};

type ThreadProps = RenderCommentsProps & { isReply: boolean };

/**
 * Adds 8 points of touch area on each side, so the 15-point delete icon reacts over roughly 31
 * points.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Decides whether the delete icon shows for one comment, at the top level and in replies alike. It
 * governs the display only and deletes nothing.
 */
export function canDeleteComment(
  comment: Comment,
  {
    currentUserId,
    canDeleteOwnComment = false,
    canDeleteAllComment = false,
  }: Pick<RenderCommentsProps, 'currentUserId' | 'canDeleteOwnComment' | 'canDeleteAllComment'>,
): boolean {
  if (canDeleteAllComment) return true;
  // The two checks for a missing user matter: without them an undefined user id would equal the
  // undefined id of a comment that has no author, and that comment would pass as own.
  return (
    canDeleteOwnComment &&
    currentUserId !== undefined &&
    currentUserId !== null &&
    comment.author?.id === currentUserId
  );
}

/**
 * The recursive call leaves out `border` and `canComment`, so both fall back to false below the
 * top level; a new prop that replies need must be added to that call by hand.
 */
function Thread({
  commentList,
  border = false,
  currentUserId,
  canComment = false,
  onAnswerComment,
  canDeleteOwnComment = false,
  canDeleteAllComment = false,
  onDeleteComment = () => undefined,
  isReply,
}: ThreadProps) {
  // Ends the recursion: a comment without replies renders this component once more and gets null,
  // so no empty replies box appears.
  if (!commentList || commentList.length === 0) return null;
  const rights = { currentUserId, canDeleteOwnComment, canDeleteAllComment };
  // Comment ids serve as keys and so must be unique within one list. The divider test compares the
  // index with the last one: of three rows, 0 and 1 get a divider and 2 does not.
  return (
    <View testID={isReply ? 'comment-replies' : 'comment-thread'}>
      {commentList.map((comment, index) => (
        <Fragment key={String(comment.id)}>
          <View style={styles.row} testID={`comment-${comment.id}`}>
            <Avatar name={comment.author?.name} size={50} isComment />
            <View style={styles.body}>
              <View style={styles.header}>
                <Text style={styles.name}>{comment.author?.name}</Text>
                <Text style={styles.date}>
                  {comment.dateTime ? dateFormatter(comment.dateTime) : ''}
                </Text>
                {canDeleteComment(comment, rights) ? (
                  <Pressable
                    onPress={() => onDeleteComment(comment)}
                    hitSlop={HIT_SLOP}
                    style={styles.delete}
                    accessibilityRole="button"
                    accessibilityLabel="Excluir comentário"
                    testID={`comment-delete-${comment.id}`}
                  >
                    <FontAwesome name="remove" size={15} color={DELETE_COLOR} />
                  </Pressable>
                ) : null}
              </View>
              <Text style={styles.text}>{comment.comment}</Text>
              {!isReply && canComment ? (
                <Text
                  style={styles.answer}
                  onPress={() => onAnswerComment?.(comment)}
                  accessibilityRole="button"
                  testID={`comment-answer-${comment.id}`}
                >
                  RESPONDER
                </Text>
              ) : null}
              <Thread
                commentList={comment.replies}
                currentUserId={currentUserId}
                onAnswerComment={onAnswerComment}
                onDeleteComment={onDeleteComment}
                canDeleteOwnComment={canDeleteOwnComment}
                canDeleteAllComment={canDeleteAllComment}
                isReply
              />
            </View>
          </View>
          {border && !isReply && index < commentList.length - 1 ? (
            <View style={styles.divider} testID="comment-divider" />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/** A comment thread with its replies, in the order given; it holds no state. */
export function RenderComments(props: RenderCommentsProps) {
  // Placed after the spread, the mark is false for the outermost list whatever the props hold.
  return <Thread {...props} isReply={false} />;
}
