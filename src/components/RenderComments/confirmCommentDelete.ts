import { showAlert } from '../../platform/alert';

/** The one confirmation before a comment is deleted; only its buttons close it. */
export function confirmCommentDelete(onConfirm: () => void): void {
  showAlert(
    'Atenção',
    'Deseja realmente excluir este comentário?',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Confirmar', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
