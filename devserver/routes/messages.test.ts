/** @jest-environment node */
import { openSession } from '../session';
import { resetState, state } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

let maria: string;
let carla: string;
// Sessions are part of the state, so the reset comes first and the tokens are opened afterwards.
// Both names hold fresh tokens in each test.
beforeEach(() => {
  resetState();
  maria = openSession(1021);
  carla = openSession(1023);
});

/**
 * The body is left untyped, so the tests can reach into any answer without declaring its shape.
 */
type Answer = { status: number; json: any };

/**
 * Parses the answer as JSON whatever the status, so it does not suit file downloads; the "bytes"
 * helper further down serves those.
 */
async function call(
  method: string,
  path: string,
  { token, body, type }: { token?: string; body?: Buffer | string; type?: string } = {},
): Promise<Answer> {
  // A header is set only when its value is given. Without a token the request has no Authorization
  // header at all, not an empty one.
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  if (type) headers['Content-Type'] = type;
  const answer = await rawRequest(`${server.data}/${path}`, { method, headers, body });
  return { status: answer.status, json: JSON.parse(answer.body.toString('utf8')) };
}

const json = (method: string, path: string, token: string, value: unknown) =>
  call(method, path, { token, body: JSON.stringify(value), type: 'application/json' });

/**
 * Either a plain field or a file. The filename and the content type come together or not at all.
 */
type Part =
  [name: string, value: string] | [name: string, value: string, file: string, type: string];

/** A multipart body with its boundary, parts in the order given. */
function multipart(parts: Part[]): { body: Buffer; type: string } {
  // A fixed text is enough as long as no part's value contains it.
  const boundary = '----veltra-test-boundary';
  const chunks = parts.map(([name, value, file, type]) => {
    // The filename is what makes a part a file; without one the part is a plain field and has no
    // content type of its own.
    const disposition = file
      ? `form-data; name="${name}"; filename="${file}"\r\nContent-Type: ${type}`
      : `form-data; name="${name}"`;
    // The blank line ends the part's headers, and the line break after the value belongs to the
    // next delimiter, not to the content.
    return `--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
  });
  // The last delimiter has two more hyphens at its end. The boundary in the type must be the one
  // used in the body, which is why both are returned together.
  return {
    body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

const form = (method: string, path: string, token: string, parts: Part[]) => {
  const { body, type } = multipart(parts);
  return call(method, path, { token, body, type });
};

/**
 * Reads the count through the API and not from the state, so it checks what a user would see.
 */
const unread = async (token: string) =>
  (await call('GET', 'messages/notifications', { token })).json.count;

describe('stand-in messages', () => {
  // One of the rows names an id. The refusal is the same for the lists and for a single message.
  it.each([
    ['GET', 'messagestypes'],
    ['GET', 'messages/notifications'],
    ['GET', 'messages/inbox'],
    ['GET', 'messages/send'],
    ['GET', 'messages/91001'],
    ['DELETE', 'messages/91001'],
  ])('%s %s without a token answers 403', async (method, path) => {
    const answer = await call(method, path);
    expect(answer).toEqual({ status: 403, json: { code: 403, message: 'Acesso negado' } });
  });

  // The two starting counts are the baseline for the later tests, which expect 3 or 5 after a read
  // or a reply.
  it('counts only the unread received messages of the token user', async () => {
    expect(await unread(maria)).toBe(4);
    expect(await unread(carla)).toBe(1);
  });

  it('lists received rows newest first with the fields the inbox reads', async () => {
    const { json: rows } = await call('GET', 'messages/inbox', { token: maria });
    expect(rows).toHaveLength(6);
    const dates = rows.map((r: { dateTimeLastResponse: string }) => r.dateTimeLastResponse);
    // Sorts a copy, because sort works in place and would otherwise change the order being
    // checked. Ascending and then reversed must give the order received.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        idMessage: expect.any(Number),
        subject: expect.any(String),
        unread: true,
        from: expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
        RecipientsGroup: expect.arrayContaining([
          { recipient: expect.objectContaining({ id: 1021 }) },
        ]),
        type: { id: expect.any(Number), name: expect.any(String) },
        messageAttachments: expect.any(Array),
      }),
    );
  });

  // The same id is sent twice, first as a number and then as text. The number gets a 400 and the
  // count stays at 4; the text gets a 200 and the count falls to 3.
  it('marks read only with the id as text, and then the count drops', async () => {
    const { json: rows } = await call('GET', 'messages/inbox', { token: maria });
    const first = rows.find((r: { unread: boolean }) => r.unread);
    expect((await json('PUT', 'messages/read', maria, { idMessage: first.idMessage })).status).toBe(
      400,
    );
    expect(await unread(maria)).toBe(4);
    const done = await json('PUT', 'messages/read', maria, { idMessage: String(first.idMessage) });
    expect(done.status).toBe(200);
    expect(await unread(maria)).toBe(3);
  });

  it("never shows or marks another user's thread", async () => {
    // thread 7002 is Maria's alone
    expect((await call('GET', 'messages/7002', { token: carla })).status).toBe(404);
    // Sent as text, the form that is accepted, so the 404 comes from the thread and not from the
    // format of the id.
    expect((await json('PUT', 'messages/read', carla, { idMessage: '7002' })).status).toBe(404);
    // This is the id of a row in the mailbox, not of a thread. Both kinds of id must be closed to
    // the other user.
    const mine = (await call('GET', 'messages/inbox', { token: maria })).json[0].id;
    expect((await call('GET', `messages/${mine}`, { token: carla })).status).toBe(404);
  });

  it('gives the detail of a row with its thread', async () => {
    const rows = (await call('GET', 'messages/send', { token: maria })).json;
    // Rows carry two ids: idMessage names the thread, and id names this user's row. The row is
    // found by the first and opened by the second.
    const row = rows.find((r: { idMessage: number }) => r.idMessage === 7006);
    const { status, json: message } = await call('GET', `messages/${row.id}`, { token: maria });
    expect(status).toBe(200);
    expect(message.subject).toBe('Dúvida sobre o envio de anexos');
    // The thread is expected oldest first, with the teacher's own text ahead of the answer.
    expect(message.reply.map((r: { replyFrom: { name: string } }) => r.replyFrom.name)).toEqual([
      'Maria Aparecida da Silva',
      'Suporte Técnico Veltra',
    ]);
  });

  describe('a new message', () => {
    // Accepted as it stands, with an empty recipients list. The refused cases below spread it and
    // change one thing each, so a 400 can be put down to that change.
    const valid = {
      messageType: 4,
      recipients: [],
      subject: 'Sugestão',
      message: 'Mais vídeos, por favor.',
    };

    it('answers with a list whose parent id owns the attachments, which only then attach', async () => {
      const created = await json('POST', 'messages', maria, valid);
      expect(created.status).toBe(200);
      // The answer is a list even for a single message. Its idParentMessage, not its id, is what
      // the attachments have to name.
      const [first] = created.json;
      expect(first.idParentMessage).toEqual(expect.any(Number));
      const attached = await form('POST', 'messages/attachments', maria, [
        ['idMessage', String(first.idParentMessage)],
        ['data', '%PDF-1.4 conteúdo', 'plano-de-aula.pdf', 'application/pdf'],
      ]);
      expect(attached.status).toBe(200);
      const sent = (await call('GET', 'messages/send', { token: maria })).json;
      // Confirms that the parent id is the thread id of the new row in the sent box, and that the
      // file hangs on that row.
      const row = sent.find((r: { idMessage: number }) => r.idMessage === first.idParentMessage);
      expect(row.messageAttachments.map((f: { name: string }) => f.name)).toEqual([
        'plano-de-aula.pdf',
      ]);
    });

    // The recipients list may be empty but not missing, and an extra listAttachments is refused
    // even when empty. The long texts are refused at 151 characters for the subject and 256 for
    // the message.
    it.each([
      ['the form files sent along', { ...valid, listAttachments: [] }],
      ['no recipients list', { messageType: 4, subject: 'x', message: 'y' }],
      ['an internal communication', { ...valid, messageType: 6 }],
      ['a subject of 151 characters', { ...valid, subject: 'a'.repeat(151) }],
      ['a text of 256 characters', { ...valid, message: 'a'.repeat(256) }],
    ])('refuses %s with 400', async (_label, body) => {
      expect((await json('POST', 'messages', maria, body)).status).toBe(400);
    });

    // Goes through call() and not form(), which would add the boundary. Without one, the server
    // cannot tell where the parts begin and end.
    it('refuses a hand-written multipart type without boundary', async () => {
      const answer = await call('POST', 'messages/attachments', {
        token: maria,
        body: 'x',
        type: 'multipart/form-data',
      });
      expect(answer.status).toBe(400);
    });

    // Thread 7001 is in this user's inbox, so they may read it. Having received a thread is not
    // enough to add files to it, and the answer is 403 rather than the 404 of a thread they cannot
    // see.
    it('refuses attachments to a thread the user did not write', async () => {
      const answer = await form('POST', 'messages/attachments', maria, [
        ['idMessage', '7001'],
        ['data', 'x', 'a.txt', 'text/plain'],
      ]);
      expect(answer.status).toBe(403);
    });
  });

  describe('a reply', () => {
    it('takes the sender id in brackets and marks the thread unread for the other side', async () => {
      // 7008 was read by everyone
      const answer = await form('POST', 'messages', carla, [
        ['idMessage', '7008'],
        ['message', 'Tenho interesse na formação.'],
        ['recipients', '[9001]'],
        ['data', 'dados', 'inscricao.pdf', 'application/pdf'],
      ]);
      expect(answer.status).toBe(200);
      const thread = (await call('GET', 'messages/7008', { token: carla })).json;
      // The new reply is expected at the end of the thread.
      const last = thread.reply[thread.reply.length - 1];
      expect(last).toEqual(
        expect.objectContaining({
          text: 'Tenho interesse na formação.',
          replyFrom: { name: 'Carla Mendes' },
          messageReplyAttachments: [expect.objectContaining({ name: 'inscricao.pdf' })],
        }),
      );
      // One more than the starting 4: the reply makes the thread unread for the other teacher as
      // well. The writer's own count stays at 1.
      expect(await unread(maria)).toBe(5);
      expect(await unread(carla)).toBe(1);
      expect(state.recorded.filter((r) => r.kind === 'messageReply')).toHaveLength(1);
    });

    // The list must arrive as one pair of brackets around the ids. The last case is well formed
    // and fails because of who it names.
    it.each([
      ['doubled brackets', '[[9001]]'],
      ['no brackets', '9001'],
      ['someone outside the thread', '[1022]'],
    ])('refuses recipients with %s', async (_label, recipients) => {
      const answer = await form('POST', 'messages', carla, [
        ['idMessage', '7001'],
        ['message', 'Olá'],
        ['recipients', recipients],
      ]);
      expect(answer.status).toBe(400);
    });
  });

  describe('a thread file', () => {
    // Returns the raw answer, since a file's content is not JSON and call() would fail on it.
    const bytes = async (path: string, token?: string) => {
      const headers: Record<string, string> = token ? { Authorization: token } : {};
      return rawRequest(`${server.data}/${path}`, { method: 'GET', headers });
    };

    // Files of the first message and files of replies share one address, so the lookup has to
    // cover both.
    it.each([
      ['a file of the message', 8102],
      ['a file of a reply', 8106],
    ])('serves %s to a participant', async (_label, id) => {
      const answer = await bytes(`messages/attachments/${id}`, maria);
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBeGreaterThan(0);
    });

    it.each([
      ['without a token', undefined, 403],
      ['to someone outside the thread', 'carla', 404],
    ])('is refused %s', async (_label, who, status) => {
      // The table holds a label and not the token, because it is built before beforeEach has
      // opened a session. Any label selects carla's token here.
      const answer = await bytes('messages/attachments/8102', who ? carla : undefined);
      expect(answer.status).toBe(status);
    });

    it('serves an uploaded reply file with the bytes sent', async () => {
      await form('POST', 'messages', maria, [
        ['idMessage', '7004'],
        ['message', 'Segue.'],
        ['recipients', '[9002]'],
        ['data', 'relato da aula', 'relato.txt', 'text/plain'],
      ]);
      const thread = (await call('GET', 'messages/7004', { token: maria })).json;
      // The server gives the file its id, so it is read back from the last reply before the
      // download.
      const file = thread.reply[thread.reply.length - 1].messageReplyAttachments[0];
      const answer = await bytes(`messages/attachments/${file.id}`, maria);
      expect(answer.body.toString('utf8')).toBe('relato da aula');
      // An uploaded file follows the same rule as the fixture's files: outside the thread it is
      // not found.
      expect((await bytes(`messages/attachments/${file.id}`, carla)).status).toBe(404);
    });

    // The second content is 10 x 1024 x 1024 + 1 = 10485761 characters of one byte each, a single
    // byte above 10 MiB. Its type is one the previous test uploads with success, so the size alone
    // decides.
    it.each([
      ['a type outside the list', 'x', 'image/webp'],
      ['a size above 10 MiB', 'x'.repeat(10 * 1024 * 1024 + 1), 'text/plain'],
    ])('refuses an upload of %s', async (_label, content, type) => {
      // Thread, text and recipient are those of the accepted upload above, which leaves the file
      // as the reason for the 400.
      const answer = await form('POST', 'messages', maria, [
        ['idMessage', '7004'],
        ['message', 'Segue.'],
        ['recipients', '[9002]'],
        ['data', content, 'arquivo', type],
      ]);
      expect(answer.status).toBe(400);
    });

    // 1021 is the id behind the token used here, so the writer would be the recipient of their own
    // reply.
    it('refuses a reply addressed to its own writer', async () => {
      const answer = await form('POST', 'messages', maria, [
        ['idMessage', '7006'],
        ['message', 'Olá'],
        ['recipients', '[1021]'],
      ]);
      expect(answer.status).toBe(400);
    });
  });

  it('deletes a row from the user mailbox only', async () => {
    const rows = (await call('GET', 'messages/inbox', { token: carla })).json;
    // Found by its thread id and deleted by its row id. Each participant has a row of their own
    // for the same thread.
    const row = rows.find((r: { idMessage: number }) => r.idMessage === 7001);
    expect((await call('DELETE', `messages/${row.id}`, { token: carla })).status).toBe(200);
    const after = (await call('GET', 'messages/inbox', { token: carla })).json;
    expect(after.map((r: { idMessage: number }) => r.idMessage)).not.toContain(7001);
    // The other teacher's row for the same thread must remain, which shows that the deletion
    // touched a mailbox and not the thread.
    const marias = (await call('GET', 'messages/inbox', { token: maria })).json;
    expect(marias.map((r: { idMessage: number }) => r.idMessage)).toContain(7001);
  });
});
