import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Comment } from '../../api/types';
import { Loading } from '../Loading';
import { LoadingIndicator } from '../LoadingIndicator';
import { RenderComments, type RenderCommentsProps } from '../RenderComments';
import { RoundedButton } from '../RoundedButton';
import { TextInput } from '../TextInput';

export type CommentThreadProps = Pick<
  RenderCommentsProps,
  'currentUserId' | 'onAnswerComment' | 'onDeleteComment'
> & {
  comments?: Comment[] | null;
  /** Shows the box with "ENVIAR" and the thread's "RESPONDER" links. */
  canComment: boolean;
  canDeleteOwnComment?: boolean;
  canDeleteAllComment?: boolean;
  /** The box's text; its owner empties it after a post of its own. */
  text: string;
  onChangeText: (text: string) => void;
  /** While set, a spinner stands in the place of "ENVIAR". */
  sending: boolean;
  onSend: () => void;
  /** "ENVIAR" stays disabled while the box is empty (a box of blanks is not empty). */
  disabledWhileEmpty?: boolean;
  /** The spinner of a page ("loading") or the small one of a block ("loading-indicator"). */
  spinner?: 'page' | 'block';
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<TextStyle>;
  sendRowStyle?: StyleProp<ViewStyle>;
  sendStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The comment block of a details page: the box with "ENVIAR" while commenting is
 * allowed, then the thread with its dividers. It holds no state: the page posts.
 */
export function CommentThread({
  comments,
  currentUserId,
  canComment,
  canDeleteOwnComment = false,
  canDeleteAllComment = false,
  onAnswerComment,
  onDeleteComment,
  text,
  onChangeText,
  sending,
  onSend,
  disabledWhileEmpty = false,
  spinner = 'block',
  style,
  boxStyle,
  sendRowStyle,
  sendStyle,
  testID,
}: CommentThreadProps) {
  const waiting: ReactNode = spinner === 'page' ? <Loading showLoading /> : <LoadingIndicator />;
  return (
    <View style={style} testID={testID}>
      {canComment ? (
        <>
          <TextInput
            label="Comentário"
            placeholder="Deixe aqui a sua opinião"
            value={text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={4}
            maxLength={255}
            stylesTextInput={boxStyle}
            testeID="comment-box"
          />
          <View style={[styles.sendRow, sendRowStyle]}>
            {sending ? (
              waiting
            ) : (
              <RoundedButton
                title="ENVIAR"
                onPress={onSend}
                disabled={disabledWhileEmpty && text === ''}
                style={sendStyle}
                testID="comment-send"
              />
            )}
          </View>
        </>
      ) : null}
      <RenderComments
        commentList={comments}
        border
        currentUserId={currentUserId}
        canComment={canComment}
        canDeleteAllComment={canDeleteAllComment}
        canDeleteOwnComment={canDeleteOwnComment}
        onAnswerComment={onAnswerComment}
        onDeleteComment={onDeleteComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sendRow: { alignItems: 'center' } });
