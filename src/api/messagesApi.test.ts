/*
 * Pins down what the message functions put on the wire: method, address, headers, JSON text and
 * multipart parts, and how answers come back. Requests go through a fake fetch that records them,
 * and forms are built on a recording FormData so their parts can be read in append order. Many
 * cases register no route and swallow the outcome, since they examine only the recorded request.
 * The token is seeded before each test, and one case replaces it midway.
 */
import {
  deleteMessage,
  getMessageById,
  getMessageTypes,
  getNotificationMessages,
  getSentMessages,
  postMessage,
  postMessageAttAchment,
  postReply,
  setMessageRead,
} from './messagesApi';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { Settings } from '../settings';
import type { PickedAttachment } from './types';
import { RecordingFormData, formParts, recordFormData } from '../test/recordingFormData';

/**
 * The full base address is compared with recorded URLs, while route keys need just its path, hence
 * `new URL(BASE).pathname` in the cases below.
 */
const BASE = Settings.API_DATA_BASE_ADDRESS;

/**
 * Names are in lower case because that is how recorded headers appear: the `Accept` set by the API
 * functions shows up as `accept`.
 */
const AUTH = {
  authorization: 'tok-123',
  'content-type': 'application/json',
  'access-control-expose-headers': 'access_token, expires_in',
};
const NO_CACHE = { pragma: 'no-cache', 'cache-control': 'no-cache' };

// Runs at load, before any test builds a form, so that `formParts` can read what the API functions
// append.
recordFormData();

/**
 * `size` belongs to the picked record but must not reach the wire; the multipart cases compare
 * parts without it.
 */
const photo: PickedAttachment = {
  uri: 'file:///data/foto-sala.jpg',
  type: 'image/jpeg',
  name: 'foto-sala.jpg',
  size: 2048,
};
const report: PickedAttachment = {
  uri: 'file:///data/relatorio.pdf',
  type: 'application/pdf',
  name: 'relatorio.pdf',
  size: 4096,
};

beforeEach(() => {
  secureStoreMemory.clear();
  seedToken('tok-123');
});

describe('messages endpoints: method, address and headers', () => {
  it.each([
    ['getMessageTypes', () => getMessageTypes(), 'GET', '/messagestypes', AUTH],
    [
      'getNotificationMessages',
      () => getNotificationMessages(),
      'GET',
      '/messages/notifications',
      AUTH,
    ],
    ['getMessageById', () => getMessageById(57), 'GET', '/messages/57', { ...AUTH, ...NO_CACHE }],
    ['getSentMessages', () => getSentMessages(), 'GET', '/messages/send', { ...AUTH, ...NO_CACHE }],
    ['deleteMessage', () => deleteMessage(57), 'DELETE', '/messages/57', { ...AUTH, ...NO_CACHE }],
    [
      'setMessageRead',
      () => setMessageRead({ idMessage: '57' }),
      'PUT',
      '/messages/read',
      { ...AUTH, accept: 'application/json' },
    ],
  ])('%s', async (_name, call, method, path, headers) => {
    const { calls } = installFetch({
      [`${method} ${new URL(BASE).pathname}${path}`]: () => ({ body: {} }),
    });
    await call();
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    expect(calls[0].url).toBe(`${BASE}${path}`);
    // Exact equality, so an extra header fails as well as a missing one. This is what separates
    // the calls that send the no-cache pair from those that send the sign-in headers alone.
    expect(calls[0].headers).toEqual(headers);
  });

  it('writes an id into the path encoded', async () => {
    const { calls } = installFetch();
    await getMessageById('5/../admin').catch(() => undefined);
    // The id stays one segment. With raw slashes, `/messages/5/../admin` would resolve to
    // `/messages/admin`, a different endpoint.
    expect(calls[0].url).toBe(`${BASE}/messages/5%2F..%2Fadmin`);
  });

  it('builds the headers at send time: a rotated token reaches the next request', async () => {
    const { calls } = installFetch({
      [`GET ${new URL(BASE).pathname}/messages/notifications`]: () => ({ body: { count: 2 } }),
    });
    await expect(getNotificationMessages()).resolves.toEqual({ count: 2 });
    // Headers built once and reused would send `tok-123` twice; changing the token between two
    // calls of the same function exposes that.
    seedToken('tok-456');
    await getNotificationMessages();
    expect(calls.map((c) => c.headers.authorization)).toEqual(['tok-123', 'tok-456']);
  });
});

describe('JSON bodies', () => {
  it('setMessageRead sends the id as text even when given a number', async () => {
    const { calls } = installFetch();
    await setMessageRead({ idMessage: 57 }).catch(() => undefined);
    // Compared as raw text so the quotes around 57 count: the function turns the number into a
    // string before it is serialised.
    expect(calls[0].body).toBe('{"idMessage":"57"}');
  });

  it('postMessage sends exactly the four fields, in order, an empty recipients list included', async () => {
    const { calls } = installFetch({
      [`POST ${new URL(BASE).pathname}/messages`]: () => ({
        body: [{ id: 9, idParentMessage: 8 }],
      }),
    });
    // Held in a variable so that the extra `listAttachments` passes the type check; written
    // inline, the literal would be refused for an unknown property.
    const form = {
      messageType: 4,
      recipients: [],
      subject: 'Sugestão de material',
      message: 'Poderiam disponibilizar os slides?',
      listAttachments: [photo],
    };
    await expect(postMessage(form)).resolves.toEqual([{ id: 9, idParentMessage: 8 }]);
    // A string comparison also fixes the key order, which an object comparison would ignore. The
    // files are gone because the function picks out four fields, and the empty list stays because
    // `??` replaces only null or undefined.
    expect(calls[0].body).toBe(
      '{"messageType":4,"recipients":[],"subject":"Sugestão de material","message":"Poderiam disponibilizar os slides?"}',
    );
    expect(calls[0].headers).toEqual({ ...AUTH, accept: 'application/json' });
  });
});

describe('multipart bodies', () => {
  it.each([
    ['the sender id', 12],
    ['the text already in brackets', '[12]'],
  ])(
    'postReply given %s sends "[12]" once, in three parts without files',
    async (_label, recipients) => {
      const { calls } = installFetch();
      await postReply({ idMessage: 57, message: 'Obrigada!', recipients }).catch(() => undefined);
      // Both inputs meet in `recipientsText`: 12 gains brackets, while `[12]` already starts with
      // one and passes unchanged. The numeric message id becomes text too.
      expect(formParts(calls[0].body)).toEqual([
        ['idMessage', '57'],
        ['message', 'Obrigada!'],
        ['recipients', '[12]'],
      ]);
    },
  );

  it('postReply with two files sends five parts, files last, and no hand-written content type', async () => {
    const { calls } = installFetch();
    await postReply({
      idMessage: 57,
      message: 'Segue o relatório.',
      recipients: 12,
      listAttachments: [photo, report],
    }).catch(() => undefined);
    const sent = formParts(calls[0].body);
    expect(sent.map(([name]) => name)).toEqual([
      'idMessage',
      'message',
      'recipients',
      'data',
      'data',
    ]);
    // Neither record holds a Blob, so `appendFile` takes its descriptor branch and copies uri,
    // type and name; the 2048 of `size` is left behind.
    expect(sent[3][1]).toEqual({ uri: photo.uri, type: 'image/jpeg', name: 'foto-sala.jpg' });
    expect(sent[4][1]).toEqual({ uri: report.uri, type: 'application/pdf', name: 'relatorio.pdf' });
    // fetch writes multipart/form-data with its boundary itself
    expect(calls[0].headers).toEqual({
      authorization: 'tok-123',
      'access-control-expose-headers': 'access_token, expires_in',
    });
  });

  it('postMessageAttAchment puts the owner id first, then one part per file', async () => {
    const { calls } = installFetch();
    // The report comes before the photo here, the reverse of the reply case, so the expected order
    // can only come from the list itself.
    await postMessageAttAchment(8, [report, photo]).catch(() => undefined);
    // File parts are reduced to their names, leaving pairs that show order and field names at a
    // glance.
    expect(
      formParts(calls[0].body).map(([name, value]) => [
        name,
        name === 'data' ? (value as PickedAttachment).name : value,
      ]),
    ).toEqual([
      ['idMessage', '8'],
      ['data', 'relatorio.pdf'],
      ['data', 'foto-sala.jpg'],
    ]);
    expect(Object.keys(calls[0].headers).filter((h) => h === 'content-type')).toEqual([]);
  });

  it('in the browser a picked record with its bytes sends the bytes under the file name', async () => {
    const { calls } = installFetch();
    const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await postMessageAttAchment(8, [
      { ...report, uri: 'blob:http://app/1', file: bytes } as PickedAttachment,
    ]).catch(() => undefined);
    const form = calls[0].body as RecordingFormData;
    // Index 0 is the `idMessage` field, so the file sits at 1. Its name travels separately, as the
    // third argument of `append`.
    expect(form.parts[1]).toEqual(['data', bytes]);
    expect(form.fileNames[1]).toBe('relatorio.pdf');
  });

  it('postMessageAttAchment with no file sends nothing and fails', async () => {
    const { calls } = installFetch();
    // `ownerFilesForm` throws before any request is made. The function is async, so callers get a
    // rejected promise instead of a synchronous throw.
    await expect(postMessageAttAchment(8, [])).rejects.toBeInstanceOf(Error);
    expect(calls).toHaveLength(0);
  });
});

describe('answers', () => {
  const sent = `GET ${new URL(BASE).pathname}/messages/send`;

  it('only getSentMessages hands a 403 to its callback, and still fails', async () => {
    installFetch({
      [sent]: () => ({ status: 403, body: { code: 403, message: 'Acesso negado' } }),
    });
    const onForbidden = jest.fn();
    // The callback is a side notice: the promise rejects with the same body, so callers need both
    // paths.
    await expect(getSentMessages(onForbidden)).rejects.toEqual({
      code: 403,
      message: 'Acesso negado',
    });
    expect(onForbidden).toHaveBeenCalledTimes(1);
  });

  it('a failure status rejects with the error body, whatever it says', async () => {
    installFetch({
      [`DELETE ${new URL(BASE).pathname}/messages/3`]: () => ({
        status: 500,
        body: { success: true, message: 'Erro interno' },
      }),
    });
    // The status decides, not the body: `success: true` under a 500 still rejects, and the caller
    // receives that body untouched.
    await expect(deleteMessage(3)).rejects.toEqual({ success: true, message: 'Erro interno' });
  });
});
