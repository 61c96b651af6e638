/** What a screen of the workspace, the journey or the partners says when a load fails. */
export const LOAD_FAILED_TEXT = 'Não foi possível carregar as informações.';
