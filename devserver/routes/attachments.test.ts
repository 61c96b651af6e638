/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer, type RawAnswer } from '../testServer';
import { addAttachment, attachmentsOf } from './attachments';

/**
 * The routes and the tests share one process, so a test can change the server's state directly and
 * then check it through a request.
 */
const server = withTestServer();
let token: string;

beforeEach(() => {
  resetState();
  // User 1021 is the id that the recorded downloads below are expected to carry.
  token = openSession(1021);
});

function get(path: string, authorization?: string): Promise<RawAnswer> {
  // The token goes into the header bare, with no scheme word before it. Without a token the header
  // is left out rather than sent empty.
  return rawRequest(`${server.data}/${path}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
}

/**
 * No encoding is given, so this is a Buffer and the comparisons below are made on bytes, not on
 * decoded text.
 */
const sample = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'files', name));

describe('GET {section}/attachments/{id}', () => {
  it.each([
    ['courses', 7011, 'plano-de-aula.pdf', 'application/pdf'],
    ['projects/actions', 7301, 'orientacoes.txt', 'text/plain'],
    ['messages', 7402, 'cartilha-do-pedestre.pdf', 'application/pdf'],
    ['initiatives', 7501, 'faixa-de-pedestres.png', 'image/png'],
  ])('serves %s file %i byte for byte', async (section, id, file, type) => {
    const answer = await get(`${section}/attachments/${id}`, token);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.equals(sample(file))).toBe(true);
    // The header must count bytes; a count of characters would differ as soon as a file held an
    // accented letter.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'vt_forged'],
  ])('refuses %s with 403 outside the content sections', async (_label, authorization) => {
    // File 7402 exists and is served to a signed-in user above, so the 403 can only come from the
    // sign-in check, which runs before the lookup.
    const answer = await get('messages/attachments/7402', authorization);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body.toString())).toEqual({ code: 403, message: 'Acesso negado' });
  });

  it.each([
    ['courses', 7011, 'plano-de-aula.pdf'],
    ['actions', 7101, 'cartilha-do-pedestre.pdf'],
    ['projects', 7201, 'plano-de-aula.pdf'],
    ['projects/actions', 7301, 'orientacoes.txt'],
  ])('serves %s file %i without a token, as the details page asks', async (section, id, file) => {
    const answer = await get(`${section}/attachments/${id}`);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(sample(file))).toBe(true);
    // Matching against an array also checks its length: exactly one download is recorded, with a
    // null user because nobody is signed in.
    expect(state.recorded.filter((r) => r.kind === 'attachmentDownload')).toMatchObject([
      { userId: null, body: { section, id } },
    ]);
  });

  it.each([
    ['a file of another section', 'actions/attachments/7011', 404],
    ['an unknown id', 'courses/attachments/999999', 404],
    ['an id that is not a number', 'courses/attachments/7011.pdf', 400],
  ])('answers %s with an error', async (_label, path, status) => {
    // 7011 is a course file, and the lookup needs both section and id to match, so asking for it
    // under actions gives 404. "7011.pdf" fails the digits-only test and gives 400 before any
    // lookup.
    expect((await get(path, token)).status).toBe(status);
  });

  it('records who opened which file', async () => {
    await get('activity/attachments/7701', token);
    expect(state.recorded.filter((r) => r.kind === 'attachmentDownload')).toMatchObject([
      { userId: 1021, body: { section: 'activity', id: 7701 } },
    ]);
  });

  it('lists and serves an uploaded file like the samples', async () => {
    const added = addAttachment('messages', 5002, {
      name: 'relatório da visita.pdf',
      data: Buffer.from('%PDF-1.4 enviado'),
      contentType: 'application/pdf',
    });
    // Strict equality shows that the owner, the section and the bytes stay out of a listing. The
    // suffix is cut from the last dot of the name.
    expect(attachmentsOf('messages', 5002)).toEqual([
      {
        id: added.id,
        name: 'relatório da visita.pdf',
        mime: { media: 'application/pdf', suffix: '.pdf' },
      },
    ]);
    const answer = await get(`messages/attachments/${added.id}`, token);
    expect(answer.body.toString()).toBe('%PDF-1.4 enviado');
    // The encoded name spells "ó" as its two UTF-8 bytes, C3 B3, and a space as %20. The plain
    // filename before it can only hold "relat_rio da visita.pdf".
    expect(String(answer.headers['content-disposition'])).toContain(
      "filename*=UTF-8''relat%C3%B3rio%20da%20visita.pdf",
    );
  });
});
