/*
 * Pins the pure rules behind the header: the text of the unread badge, and the lock that hides the
 * permission shortcuts from a partner. Each lock case gets a profile holding the keys in
 * `ALL_KEYS`, one per header shortcut, so a count of 0 can only come from the lock and not from a
 * lacking permission.
 */
import type { Profile } from '../../api/types';
import { isLockedProfile, unreadBadgeText, visibleShortcuts } from './shellRules';

const profile = (extra: Partial<Profile>): Profile => ({ id: 1, name: 'Ana', ...extra });
const ALL_KEYS = [
  'iniciativas_listar',
  'meus_planejamentos_pedagogicos_listar',
  'minhas_praticas_listar',
  'mensagens_listar',
];

describe('unread badge text', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [1, '1'],
    [3, '3'],
    [4, '3+'],
    [27, '3+'],
  ])('%p unread shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the locked partner', () => {
  it.each([
    [
      'a partner whose acceptance is null',
      { category: { id: 6 }, dateAcceptedPersonalDataTerms: null },
      true,
    ],
    [
      'a partner who accepted',
      { category: { id: 6 }, dateAcceptedPersonalDataTerms: '2025-01-10T12:00:00Z' },
      false,
    ],
    ['a partner whose profile lacks the field', { category: { id: 6 } }, false],
    [
      'a teacher with a null acceptance',
      { category: { id: 1 }, dateAcceptedPersonalDataTerms: null },
      false,
    ],
  ] as const)('%s: locked %p', (_label, extra, locked) => {
    const p = profile({ ...(extra as Partial<Profile>), permissions: ALL_KEYS });
    expect(isLockedProfile(p)).toBe(locked);
    expect(visibleShortcuts(p).length).toBe(locked ? 0 : 4);
  });

  // Without a profile the lock is off, so the empty list has to come from the permission check
  // itself, which is given undefined permissions.
  it('no profile locks nothing and shows no permission shortcut', () => {
    expect(isLockedProfile(null)).toBe(false);
    expect(visibleShortcuts(null)).toEqual([]);
  });
});
