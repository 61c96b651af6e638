import type { Profile } from '../../api/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { PermissionCheck } from '../../utils/PermissionCheck';

/** What the workspace screens read of the stored profile. */
export type HeldProfile = Partial<Pick<Profile, 'id' | 'permissions'>>;

/** The stored "userProfile"; an empty record when none is stored or it cannot be read. */
export async function readStoredProfile(): Promise<HeldProfile> {
  try {
    const text = await keyValueStore.getItem('userProfile');
    const parsed: unknown = text ? JSON.parse(text) : null;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as HeldProfile)
      : {};
  } catch {
    console.log('stored profile unreadable');
    return {};
  }
}

export function holds(profile: HeldProfile, key: string): boolean {
  return PermissionCheck.hasPermission(key, profile.permissions);
}
