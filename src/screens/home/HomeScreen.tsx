import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { getProfile } from '../../api/contentApi';
import type { Profile } from '../../api/types';
import { describeFailure } from '../../app/session';
import { readStoredProfile, writeStoredProfile } from '../../data/storedProfile';
import { useRunner } from '../../data/useRequest';
import { HomeView, type FocusNavigation, type HeldProfile } from './HomeView';

export type HomeScreenProps = { navigation: FocusNavigation };

/**
 * Loads the profile for the home: fetched once, stored, and read back from the store at
 * every focus. The freshest wins: a stored read that started before a fetch answered is
 * dropped, and so is a fetch answered after a later one.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const [dataUser, setDataUser] = useState<HeldProfile>({});
  const fetches = useRunner();
  const reads = useRunner();

  const fetchProfile = useCallback(async (): Promise<Profile | null> => {
    // The profile request signs nobody out: a refusal only keeps what is held.
    const profile = await fetches.run(() => getProfile(), { what: 'profile fetch' });
    if (!profile) return null;
    // A read started before this record is stored would bring back the older one.
    reads.drop();
    try {
      await writeStoredProfile(profile);
    } catch (error) {
      console.log('profile not stored', describeFailure(error));
    }
    reads.drop();
    if (fetches.alive()) setDataUser(profile);
    return profile;
  }, [fetches, reads]);

  const readStored = useCallback(
    () =>
      reads.run(() => readStoredProfile(), {
        what: 'stored profile',
        // Nothing stored, or nothing readable, keeps what is held.
        apply: (stored) => {
          if (stored) setDataUser(stored);
        },
      }),
    [reads],
  );

  useEffect(() => {
    // The profile is held once an answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchProfile();
    Keyboard.dismiss();
    const unsubscribe = navigation.addListener('focus', () => void readStored());
    void readStored();
    return unsubscribe;
  }, [navigation, fetchProfile, readStored]);

  return <HomeView navigation={navigation} dataUser={dataUser} refreshProfile={fetchProfile} />;
}
