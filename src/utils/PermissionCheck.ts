/*
 * Grants a permission on an exact, case-sensitive match; no list grants nothing.
 */
import type { PermissionKey } from '../api/types';

export class PermissionCheck {
  static hasPermission(key: PermissionKey, permissions?: PermissionKey[] | null): boolean {
    if (!Array.isArray(permissions)) return false;
    return permissions.includes(key);
  }
}
