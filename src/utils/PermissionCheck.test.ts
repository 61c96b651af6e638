/*
 * Covers exact matching, where letter case and a longer name both count as different, and the
 * empty, undefined and null lists that grant nothing.
 */
import { PermissionCheck } from './PermissionCheck';

describe('PermissionCheck.hasPermission', () => {
  it.each([
    ['mensagens_listar', ['mensagens_listar'], true],
    ['mensagens_listar', ['Mensagens_listar'], false],
    ['mensagens_listar', ['mensagens_listar_x'], false],
    ['mensagens_listar', [], false],
    ['mensagens_listar', undefined, false],
    ['mensagens_listar', null, false],
  ])('%s against %p is %p', (key, list, expected) => {
    expect(PermissionCheck.hasPermission(key, list)).toBe(expected);
  });
});
