/*
 * Checks the two requests that post an e-mail address as a form, with fetch replaced by a stub
 * that records what was sent. One table puts both calls through the same assertions, and a
 * separate case covers an answer with an error status.
 */
import { installFetch } from '../test/fetchMock';
import { doForgotPasswordRequest, doSendConfirmationEmailRequest } from './authApi';

describe('e-mail requests', () => {
  it.each([
    [
      'doForgotPasswordRequest',
      doForgotPasswordRequest,
      '/veltra/auth/v1/Account/ForgotPassword',
      'Email',
    ],
    [
      'doSendConfirmationEmailRequest',
      doSendConfirmationEmailRequest,
      '/veltra/auth/v1/Account/SendVerificationEmail',
      'email',
    ],
  ])('%s posts one multipart field with no sign-in headers', async (_name, call, path, field) => {
    const { calls } = installFetch({ [`POST ${path}`]: () => ({ body: { message: 'ok' } }) });
    await expect(call('ana@escola.br')).resolves.toEqual({ message: 'ok' });
    // FormData names are case-sensitive, so the table's "Email" and "email" are not
    // interchangeable: reading the other spelling would give null.
    const form = calls[0].body as FormData;
    expect(form.get(field)).toBe('ana@escola.br');
    expect(calls[0].headers).toEqual({});
  });

  it('rejects with the error body so the form can show its message', async () => {
    installFetch({
      'POST /veltra/auth/v1/Account/ForgotPassword': () => ({
        status: 404,
        body: { message: 'E-mail não encontrado.' },
      }),
    });
    await expect(doForgotPasswordRequest('x@y.z')).rejects.toEqual({
      message: 'E-mail não encontrado.',
    });
  });
});
