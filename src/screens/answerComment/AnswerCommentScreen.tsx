import { useAnswerCommentParams } from '../../app/navigation';
import { AnswerCommentView } from './AnswerCommentView';

/** The `AnswerComment` route: its comment and the opener's callback come from the route. */
export function AnswerCommentScreen() {
  const { comment, postReply } = useAnswerCommentParams();
  return <AnswerCommentView comment={comment} postReply={postReply} />;
}
