/*
 * Exercises the two e-mail request forms, first for the behaviour they share and then for where
 * they differ: the recovery form leaves as soon as the request is sent, while the confirmation
 * form waits for the answer. Requests are passed in as props, so each test decides when and how
 * they settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigateTo } from '../../app/navigation';
import { showToast } from '../../platform/toast';
import { ForgotPasswordForm, SendConfirmationEmailForm } from './EmailRequestForms';
import { labels } from './emailRequest';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

/**
 * Takes the text of each toast, in call order. The cast changes only the type, so `showToast` must
 * already be a mock, and the exact lists below need its calls cleared between tests.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
const deferred = () => {
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs at once, so `settle` holds the real functions before the return spreads
  // them; the placeholders above are never handed out.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe.each([
  ['the recovery', ForgotPasswordForm, labels.forgotPassword],
  ['the confirmation', SendConfirmationEmailForm, labels.sendConfirmationEmail],
])('%s form', (_, Form, texts) => {
  it('refuses an address with a blank and sends nothing', () => {
    const request = jest.fn(async () => ({}));
    // The leading blank is the point: the form must refuse the address, not trim it and send.
    render(<Form labels={texts} request={request} email=" ana@exemplo.br" />);
    fireEvent.press(screen.getByText('Enviar'));
    expect(request).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Informe um email válido']);
    expect(screen.getByText(texts.title)).toBeTruthy();
  });

  it('"Voltar" sends nothing and goes to the welcome screen', () => {
    const request = jest.fn(async () => ({}));
    render(<Form labels={texts} request={request} email="ana@exemplo.br" />);
    fireEvent.press(screen.getByText('Voltar'));
    expect(request).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('Login');
  });
});

describe('the recovery form', () => {
  it('leaves before the answer, sends once, and the answer toasts afterwards', async () => {
    const pending = deferred();
    const request = jest.fn(() => pending.promise);
    render(
      <ForgotPasswordForm labels={labels.forgotPassword} request={request} email="ana@intranet" />,
    );
    expect(screen.getByDisplayValue('ana@intranet')).toBeTruthy();
    fireEvent.press(screen.getByText('Enviar'));
    // This second press comes while the first request is still pending, so the count of one shows
    // that repeated presses are ignored.
    fireEvent.press(screen.getByText('Enviar'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('ana@intranet');
    expect(navigateTo).toHaveBeenCalledWith('Login');
    // Navigation has already happened here but no toast has, which proves that leaving does not
    // wait for the answer.
    expect(toasts()).toEqual([]);
    await act(async () => pending.resolve({}));
    expect(toasts()).toEqual(['Solicitação enviada! Confira seu e-mail.']);
  });

  it('a failure shows the server message after leaving', async () => {
    const request = jest.fn(() => Promise.reject({ message: 'Usuário não encontrado' }));
    render(<ForgotPasswordForm labels={labels.forgotPassword} request={request} email="a@b.br" />);
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(toasts()).toEqual(['Erro: Usuário não encontrado']);
  });
});

describe('the confirmation form', () => {
  it('waits behind the spinner and comes back with the address on failure', async () => {
    const pending = deferred();
    render(
      <SendConfirmationEmailForm
        labels={labels.sendConfirmationEmail}
        request={() => pending.promise}
      />,
    );
    fireEvent.changeText(screen.getByTestId('email-request-field'), 'ana@exemplo.br');
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The rejection carries no `message`, so the general text appears instead of the "Erro: "
    // form.
    await act(async () => pending.reject({ code: 500 }));
    expect(toasts()).toEqual(['Não foi possível completar a solicitação']);
    // The typed address must survive the spinner, so that the user can retry without entering it
    // again.
    expect(screen.getByDisplayValue('ana@exemplo.br')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('answered: the success toast and the welcome screen', async () => {
    render(
      <SendConfirmationEmailForm
        labels={labels.sendConfirmationEmail}
        request={async () => ({})}
        email="ana@exemplo.br"
      />,
    );
    // The async `act` lets the resolved request and the updates it causes finish before the
    // assertions run.
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect(toasts()).toEqual(['Solicitação enviada! Confira seu e-mail.']);
    expect(navigateTo).toHaveBeenCalledWith('Login');
  });
});
