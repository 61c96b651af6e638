// The failure texts both activity details screens show.
export const ACTIVITY_LOAD_ERROR = 'Não foi possível carregar a atividade.';
export const COMMENTS_LOAD_ERROR = 'Não foi possível carregar os comentários dessa atividade.';
export const COMMENT_POST_ERROR = 'Não foi possível registrar o comentário.';
export const COMMENT_DELETE_ERROR = 'Não foi possível excluir o comentário no momento.';
