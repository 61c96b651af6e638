/*
 * Shows one comment with its replies and a box for an answer, and hands the typed text to the
 * callback it was opened with. `send` passes on the comment's id as parent; while a returned
 * promise is pending, a ref drops further taps. A keyboard hook adds an empty block under the box
 * while the keyboard is shown, which gives the scroll view room to move the box up.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import type { Comment, CommentReply } from '../../api/types';
import { IconHeaderBack } from '../../app/shell/IconHeaderBack';
import { PageHeader } from '../../components/PageHeader';
import { RenderComments } from '../../components/RenderComments';
import { RoundedButton } from '../../components/RoundedButton';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { palette } from '../../theme';
import { HEADER_BAND, styles } from './styles';

/** The opener posts the reply; a promise it returns holds further taps until it settles. */
export type PostReply = (reply: CommentReply) => void | Promise<unknown>;

export type AnswerCommentViewProps = { comment: Comment; postReply?: PostReply };

/**
 * Looks for a `then` method instead of using instanceof, so other promise implementations count
 * too; undefined and null give false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without the removal the listeners would go on calling `setShown` after the view is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The answered comment and the reply box. It posts nothing itself and never closes or
 * clears itself: the opener posts and pops it, so a reply whose post failed is still
 * in the box to be sent again.
 */
export function AnswerCommentView({
  comment: initialComment,
  postReply: initialPost,
}: AnswerCommentViewProps) {
  // The initialiser runs on the first render, and later props are ignored, so the comment and its
  // callback stay the pair the view was opened with.
  const [{ comment, postReply }] = useState(() => ({
    comment: initialComment,
    postReply: initialPost,
  }));
  const [text, setText] = useState<string | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. It also means the button does not look disabled while posting.
  const posting = useRef(false);
  const keyboardShown = useKeyboardShown();

  const send = () => {
    // Stops when there is no callback, a post is pending, or the text is undefined or ''. A single
    // blank passes.
    if (!postReply || posting.current || !text) return;
    const result = postReply({ idParent: comment.id, comment: text });
    // The flag is set after this check: a callback that returns nothing has no settling moment
    // that could clear it again.
    if (!isThenable(result)) return;
    posting.current = true;
    // A bare thenable may lack `catch` and `finally`, so it is wrapped in a real promise. The
    // failure is logged and ends here; the flag is cleared on success and failure alike.
    Promise.resolve(result)
      .catch((error: unknown) =>
        console.log('reply failed', error instanceof Error ? error.message : 'error'),
      )
      .finally(() => {
        posting.current = false;
      });
  };

  return (
    <View style={styles.screen} testID="screen-AnswerComment">
      <PageHeader
        section="COMMENTS"
        backgroundColor={HEADER_BAND}
        contentColor={palette.white}
        IconLeft={<IconHeaderBack color={palette.white} />}
        title="Responder"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.inner}>
          <RenderComments commentList={[comment]} border />
          <TextInput
            value={text ?? ''}
            onChangeText={setText}
            multiline
            numberOfLines={3}
            stylesTextInput={styles.box}
            // The box shows no label; screen readers still need its name.
            accessibilityLabel="Resposta"
            testeID="reply-box"
          />
          <View style={styles.buttonRow}>
            <RoundedButton
              title="ENVIAR"
              onPress={send}
              disabled={!text}
              style={styles.button}
              testID="reply-send"
            />
          </View>
          {keyboardShown ? <View style={styles.keyboardRoom} testID="keyboard-room" /> : null}
        </View>
      </ScrollView>
    </View>
  );
}
