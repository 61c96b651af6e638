// The two e-mail requests of the auth API: password recovery and account confirmation.

/** The HTML syntax of a valid e-mail address, on the text as typed: a dotless domain passes. */
export const emailAddressPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export type EmailRequestLabels = {
  title: string;
  email: string;
  submit: string;
  back: string;
  successMessage: string;
};

const common = {
  email: 'E-mail',
  submit: 'Enviar',
  back: 'Voltar',
  successMessage: 'Solicitação enviada! Confira seu e-mail.',
};

export const labels: Record<'forgotPassword' | 'sendConfirmationEmail', EmailRequestLabels> = {
  forgotPassword: { ...common, title: 'Recuperação de senha' },
  sendConfirmationEmail: { ...common, title: 'Confirmação de conta' },
};

export const INVALID_EMAIL = 'Informe um email válido';
export const REQUEST_FAILED = 'Não foi possível completar a solicitação';

/** "Erro: " and the server's message; without one, the fixed sentence. */
export function requestErrorText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return `Erro: ${typeof message === 'string' && message ? message : REQUEST_FAILED}`;
}
