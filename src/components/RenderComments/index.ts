export { RenderComments, canDeleteComment } from './RenderComments';
export type { RenderCommentsProps } from './RenderComments';
export { confirmCommentDelete } from './confirmCommentDelete';
