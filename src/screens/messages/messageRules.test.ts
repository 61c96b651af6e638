/*
 * Pins the rules that derive a row's label, visibility, entry time, reply offer and reply
 * addressees from a message. The functions under test are called directly with small hand-built
 * rows, and no mocks are set up here. Most groups are tables in which each line gives the input
 * and the exact result, so a changed rule shows up as one named case. The permission group chains
 * three functions, because the rows that can be opened are looked up among those left visible.
 */
import type { Message } from '../../api/messageTypes';
import {
  canOpen,
  entryDateTime,
  inboxPermissions,
  offersReply,
  replyRecipients,
  rowLabel,
  visibleRows,
} from './messageRules';

/**
 * Later fields win, so a case can replace even the default id or subject.
 */
const row = (fields: Partial<Message>): Message => ({ id: 1, subject: 'Assunto', ...fields });
/**
 * Ids count from 1 in the order of the names.
 */
const users = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

describe('rowLabel', () => {
  // Several users in one group and several groups are labelled differently. Four users in one
  // group give two first names and 4 - 2 = 2 more, while three groups give the first group's name
  // and 3 - 1 = 2 more. The cut at 27 applies to the joined names before the "mais" part is added,
  // so the whole label may be longer. A received name is not trimmed or shortened.
  it.each([
    [
      'a received row keeps the sender name whole',
      row({ from: { id: 9, name: ' Equipe Veltra ' } }),
      true,
      ' Equipe Veltra ',
    ],
    [
      'two users',
      row({ RecipientsGroup: [{ recipient: users('Ana Lima', 'Bruno Reis') }] }),
      false,
      'Ana, Bruno',
    ],
    [
      'four users',
      row({
        RecipientsGroup: [{ recipient: users('Ana Lima', 'Bruno Reis', 'Caio Dias', 'Davi Melo') }],
      }),
      false,
      'Ana, Bruno, mais (2)',
    ],
    [
      'five users',
      row({ RecipientsGroup: [{ recipient: users('Ana', 'Bruno', 'Caio', 'Davi', 'Eva') }] }),
      false,
      'Ana, Bruno, mais (3)',
    ],
    [
      'long first names cut at 27',
      row({
        RecipientsGroup: [
          { recipient: users('Maximilianooooooo X', 'Bartolomeuuuuuuuu Y', 'Caio') },
        ],
      }),
      false,
      'Maximilianooooooo, [...], mais (1)',
    ],
    [
      'three groups',
      row({
        RecipientsGroup: [
          { recipient: { id: 1, name: '  Carla Mendes' } },
          { recipient: { id: 2, name: 'Davi' } },
          { recipient: { id: 3, name: 'Eva' } },
        ],
      }),
      false,
      'Carla +(2)',
    ],
    ['no groups: the sender', row({ from: { id: 9, name: 'Maria Aparecida' } }), false, 'Maria'],
    ['a recipient without a name', row({ RecipientsGroup: [{ recipient: { id: 1 } }] }), false, ''],
    ['nothing at all', row({}), false, ''],
    ['a received row without a sender', row({}), true, ''],
  ])('%s', (_label, message, received, text) => {
    expect(rowLabel(message, received)).toBe(text);
  });
});

describe('who may open a row', () => {
  // Hiding goes by the type's name and opening by its id 6. The renamed row separates the two:
  // without the internal permission it stays in the list but cannot be opened.
  const internalByName = row({ type: { id: 6, name: 'Comunicação Interna' } });
  const type6Renamed = row({ type: { id: 6, name: 'Aviso' } });
  const other = row({ type: { id: 5, name: 'Suporte Pedagógico' } });

  // The booleans line up with the rows still shown, not with the three given. For "view only" the
  // first row is filtered out, so false belongs to the renamed row and true to the type 5 row.
  it.each([
    [
      'every key',
      ['mensagens_visualizar', 'mensagens_visualizar_comunicacao_interna'],
      3,
      [true, true, true],
    ],
    ['view only', ['mensagens_visualizar'], 2, [false, true]],
    ['internal only', ['mensagens_visualizar_comunicacao_interna'], 3, [true, true, false]],
    ['none', [], 2, [false, false]],
  ])('%s', (_label, keys, count, opens) => {
    const can = inboxPermissions(keys);
    const shown = visibleRows([internalByName, type6Renamed, other], can);
    expect(shown).toHaveLength(count);
    expect(shown.map((r) => canOpen(r, can))).toEqual(opens);
  });
});

// The fraction is dropped from the dot onwards, which also removes the Z in "00:10:00.5Z". A
// missing value gives an empty text, not a lone " - ".
describe('entryDateTime', () => {
  // The text is cut as it comes: no zone is applied, whatever the machine's.
  it.each([
    ['2024-03-05T14:07:09.123', '05/03/2024 - 14:07:09'],
    ['2024-03-05T23:59:59', '05/03/2024 - 23:59:59'],
    ['2024-03-05T00:10:00.5Z', '05/03/2024 - 00:10:00'],
    [undefined, ''],
  ])('%s → %s', (value, text) => {
    expect(entryDateTime(value)).toBe(text);
  });
});

describe('offersReply', () => {
  // The name must be listed and the id must be neither 6 nor 9. The rows with ids 9 and 6 carry
  // listed names and fail on the id alone; id 7 fails on the name alone.
  it.each([
    [{ id: 1, name: 'Elogio' }, true],
    [{ id: 2, name: 'Reclamação' }, true],
    [{ id: 3, name: 'Suporte Técnico' }, true],
    [{ id: 4, name: 'Sugestão' }, true],
    [{ id: 5, name: 'Suporte Pedagógico' }, true],
    [{ id: 9, name: 'Elogio' }, false],
    [{ id: 6, name: 'Sugestão' }, false],
    [{ id: 7, name: 'Comunicado' }, false],
    [undefined, false],
  ])('%j → %s', (type, offered) => {
    expect(offersReply(type)).toBe(offered);
  });
});

describe('replyRecipients', () => {
  const me = 1021;
  // The detail's recipient may be one object or a list, and the writer's own id is taken out of
  // it. The groups are read only when the detail yields no ids, and then only the first one, so
  // 9003 is left out of the last case.
  it.each([
    ['a received message: its sender', row({ from: { id: 9002, name: 'x' } }), true, [9002]],
    [
      'own message: the detail recipient',
      row({ from: { id: me, name: 'Maria' }, recipient: { id: 9003 } }),
      false,
      [9003],
    ],
    [
      'own message to several: each but the writer',
      row({ from: { id: me, name: 'Maria' }, recipient: [{ id: 9001 }, { id: me }, { id: 9002 }] }),
      false,
      [9001, 9002],
    ],
    [
      'own message without a detail: the row first group',
      row({
        from: { id: me, name: 'Maria' },
        RecipientsGroup: [
          { recipient: { id: 9002, name: 'Coordenação' } },
          { recipient: { id: 9003 } },
        ],
      }),
      false,
      [9002],
    ],
  ])('%s', (_label, message, received, ids) => {
    expect(replyRecipients(message, received, me)).toEqual(ids);
  });
});
