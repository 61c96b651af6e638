/** @jest-environment node */
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

beforeEach(() => resetState());

/** One text field as a multipart body, the way fetch writes a FormData. */
function form(name: string, value: string): { headers: Record<string, string>; body: string } {
  // In the body each delimiter is this text with two more dashes in front, and the last one also
  // has two behind. The header has to name the same text, or the parts cannot be found.
  const boundary = '----formdata-veltra-7b3c';
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: [
      `--${boundary}`,
      `Content-Disposition: form-data; name="${name}"`,
      '',
      value,
      `--${boundary}--`,
      '',
    ].join('\r\n'),
  };
}

/**
 * The form's headers and body are spread in together, so the boundary in the header matches the
 * one in the body.
 */
const post = (path: string, field: string, value: string) =>
  rawRequest(`${server.origin}/veltra/auth/v1/Account/${path}`, {
    method: 'POST',
    ...form(field, value),
  });

describe('the stand-in e-mail requests', () => {
  // The two requests spell the field differently, "email" and "Email", and the case matters.
  it.each([
    ['SendVerificationEmail', 'email', 'sendVerificationEmail'],
    ['ForgotPassword', 'Email', 'forgotPassword'],
  ])('%s takes the address in the field %s', async (path, field, kind) => {
    const answer = await post(path, field, 'maria.silva@escola.sc.gov.br');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toHaveProperty('message');
    expect(state.recorded.filter((r) => r.kind === kind)).toHaveLength(1);
  });

  // The first two rows send a good address under the other request's spelling, so no address is
  // found and the format check fails with 400. The last row is well formed but belongs to no user,
  // hence 404.
  it.each([
    ['ForgotPassword', 'email', 'maria.silva@escola.sc.gov.br', 400],
    ['SendVerificationEmail', 'Email', 'maria.silva@escola.sc.gov.br', 400],
    ['ForgotPassword', 'Email', 'não é e-mail', 400],
    ['ForgotPassword', 'Email', 'ninguem@escola.sc.gov.br', 404],
  ])('%s with the field %s = %s answers %i with a message', async (path, field, value, status) => {
    const answer = await post(path, field, value);
    expect(answer.status).toBe(status);
    expect(typeof JSON.parse(answer.body.toString()).message).toBe('string');
    // A request is recorded only after every check has passed, so a refusal leaves the whole list
    // empty.
    expect(state.recorded).toHaveLength(0);
  });

  it('refuses a multipart type without its boundary', async () => {
    // The body is complete and the address is known; the missing boundary in the header is the
    // only thing that can cause the 400.
    const answer = await rawRequest(`${server.origin}/veltra/auth/v1/Account/ForgotPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form('Email', 'maria.silva@escola.sc.gov.br').body,
    });
    expect(answer.status).toBe(400);
  });
});
