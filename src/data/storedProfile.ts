// The profile kept under "userProfile" after sign-on: one reader for every screen, and the
// hooks that re-read it when a screen opens or comes back into focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PermissionKey, Profile } from '../api/types';
import { keyValueStore } from '../platform/keyValueStore';
import { PermissionCheck } from '../utils/PermissionCheck';
import { useFocusReturn } from './useFocusReturn';

export const PROFILE_KEY = 'userProfile';

/** The stored text as a profile record; null for none, or anything but a record. */
export function parseStoredProfile(text: string | null): Profile | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Profile)
    : null;
}

/** The stored profile; null when none is stored or it cannot be read. */
export async function readStoredProfile(): Promise<Profile | null> {
  try {
    return parseStoredProfile(await keyValueStore.getItem(PROFILE_KEY));
  } catch (error) {
    // The parse failure's message would quote the stored text.
    console.log('stored profile unreadable', error instanceof SyntaxError ? 'not JSON' : '');
    return null;
  }
}

export function writeStoredProfile(profile: Profile): Promise<void> {
  return keyValueStore.setItem(PROFILE_KEY, JSON.stringify({ ...profile }));
}

export type StoredProfile = {
  /** `undefined` until the first read ends; then the record, or null. */
  profile: Profile | null | undefined;
  reread: () => Promise<Profile | null>;
};

/**
 * The stored profile, read when the screen opens and, with `atFocus`, again each time the
 * screen comes back into focus.
 */
export function useStoredProfile({ atFocus = false }: { atFocus?: boolean } = {}): StoredProfile {
  const [profile, setProfile] = useState<Profile | null | undefined>(undefined);
  const mounted = useRef(true);
  const ticket = useRef(0);
  const reread = useCallback(async () => {
    ticket.current += 1;
    const mine = ticket.current;
    const read = await readStoredProfile();
    if (mounted.current && mine === ticket.current) setProfile(read);
    return read;
  }, []);
  useEffect(() => {
    mounted.current = true;
    void reread();
    return () => {
      mounted.current = false;
    };
  }, [reread]);
  // The opening read already runs: read again only on a return after leaving.
  useFocusReturn(() => void reread(), { enabled: atFocus });
  return { profile, reread };
}

/** Whether the profile holds a permission key (false for none). */
export function holdsPermission(profile: Profile | null | undefined, key: PermissionKey): boolean {
  return PermissionCheck.hasPermission(key, profile?.permissions);
}
