/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { startServer } from '../server';
import { openSession } from '../session';
import { resetState, state } from '../state';
import { addAttachment, attachmentsOf } from './attachments';

let server: Server;
let base: string;
let token: string;

beforeAll(async () => {
  server = await startServer({
    host: '127.0.0.1',
    port: 0,
    clientId: 'veltra-ovir-app',
    allowedRedirects: ['veltraovir://login'],
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/veltra/api/v1`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  resetState();
  token = openSession(1021);
});

type Answer = { status: number; headers: Record<string, unknown>; body: Buffer };

// node:http directly: the test environment's fetch is the app's polyfill.
function get(path: string, authorization?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/${path}`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const sample = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', 'files', name));

describe('GET {section}/attachments/{id}', () => {
  it.each([
    ['courses', 7011, 'plano-de-aula.pdf', 'application/pdf'],
    ['projects/actions', 7301, 'orientacoes.txt', 'text/plain'],
    ['messages', 7402, 'cartilha-do-pedestre.pdf', 'application/pdf'],
    ['initiatives', 7501, 'faixa-de-pedestres.png', 'image/png'],
    ['planning/activity', 7701, 'plano-de-aula.pdf', 'application/pdf'],
  ])('serves %s file %i byte for byte', async (section, id, file, type) => {
    const answer = await get(`${section}/attachments/${id}`, token);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.equals(sample(file))).toBe(true);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'vt_forged'],
  ])('refuses %s with 403', async (_label, authorization) => {
    const answer = await get('courses/attachments/7011', authorization);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body.toString())).toEqual({ code: 403, message: 'Acesso negado' });
  });

  it.each([
    ['a file of another section', 'actions/attachments/7011', 404],
    ['an unknown id', 'courses/attachments/999999', 404],
    ['an id that is not a number', 'courses/attachments/7011.pdf', 400],
  ])('answers %s with an error', async (_label, path, status) => {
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
    expect(attachmentsOf('messages', 5002)).toEqual([
      {
        id: added.id,
        name: 'relatório da visita.pdf',
        mime: { media: 'application/pdf', suffix: '.pdf' },
      },
    ]);
    const answer = await get(`messages/attachments/${added.id}`, token);
    expect(answer.body.toString()).toBe('%PDF-1.4 enviado');
    expect(String(answer.headers['content-disposition'])).toContain(
      "filename*=UTF-8''relat%C3%B3rio%20da%20visita.pdf",
    );
  });
});
