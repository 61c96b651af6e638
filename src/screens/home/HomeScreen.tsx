import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { getProfile } from '../../api/contentApi';
import type { Profile } from '../../api/types';
import { describeFailure } from '../../app/session';
import { keyValueStore } from '../../platform/keyValueStore';
import { HomeView, type FocusNavigation, type HeldProfile } from './HomeView';

export type HomeScreenProps = { navigation: FocusNavigation };

const PROFILE_KEY = 'userProfile';

function isRecord(value: unknown): value is HeldProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the profile for the home: fetched once, stored, and read back from the store at
 * every focus. The freshest wins: a stored read that started before a fetch answered is
 * dropped, and so is a fetch answered after a later one.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const [dataUser, setDataUser] = useState<HeldProfile>({});
  // Counts the fetched profiles held; a read started under an older count is stale.
  const fetchedHeld = useRef(0);
  const fetchTicket = useRef(0);

  const fetchProfile = useCallback(async (): Promise<Profile | null> => {
    const ticket = ++fetchTicket.current;
    const profile = await getProfile();
    if (ticket !== fetchTicket.current) return null;
    try {
      await keyValueStore.setItem(PROFILE_KEY, JSON.stringify(profile));
    } catch (error) {
      console.log('profile not stored', describeFailure(error));
    }
    fetchedHeld.current += 1;
    setDataUser(profile);
    return profile;
  }, []);

  const readStored = useCallback(async () => {
    const started = fetchedHeld.current;
    try {
      const text = await keyValueStore.getItem(PROFILE_KEY);
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      if (!isRecord(stored) || started !== fetchedHeld.current) return;
      setDataUser(stored);
    } catch (error) {
      console.log('stored profile unreadable', describeFailure(error));
    }
  }, []);

  useEffect(() => {
    fetchProfile().catch((error: unknown) =>
      console.log('profile not fetched', describeFailure(error)),
    );
    Keyboard.dismiss();
    const unsubscribe = navigation.addListener('focus', () => void readStored());
    // the profile is set once the asynchronous read answers
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readStored();
    return unsubscribe;
  }, [navigation, fetchProfile, readStored]);

  return <HomeView navigation={navigation} dataUser={dataUser} refreshProfile={fetchProfile} />;
}
