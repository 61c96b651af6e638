import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { getCities, getProfile, getStates, updateProfile } from '../../api/usersApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { Toast } from '../../utils/Toast';
import { choiceId } from './choice';
import { editValuesFrom } from './profileEditValues';
import { buildProfileUpdate, editMessages, thanksFor } from './profileSave';
import { PARTNER, STAFF, categoryOf } from './registrationRules';
import { UserProfileForm } from './UserProfileForm';
import {
  citiesOf,
  failureMessage,
  formValues,
  EMPTY_PROFILE_STATE,
  useProfileValues,
} from './useProfileValues';
import type { SaveUserProfile } from './userProfileFormTypes';

export const UPDATE_FAILED = 'Não foi possível atualizar os dados.';

async function readProfile(): Promise<Profile> {
  const text = await keyValueStore.getItem('userProfile');
  const parsed: unknown = text ? JSON.parse(text) : null;
  if (!parsed || typeof parsed !== 'object') throw new Error('Perfil não encontrado.');
  return parsed as Profile;
}

/** A signed-in user's edit of the registration data, filled from the stored profile. */
export function UserProfileScreen() {
  const { values, current, merge, operations, loadSchools } = useProfileValues(EMPTY_PROFILE_STATE);
  const [stored, setStored] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState(0);
  const storedRef = useRef<Profile | null>(null);

  // The drawer keeps the screen mounted: every opening reads the stored profile anew.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      setLoading(true);
      setOpening((n) => n + 1);
      (async () => {
        const profile = await readProfile();
        const filled = editValuesFrom(profile);
        if (!alive) return;
        storedRef.current = profile;
        setStored(profile);
        merge(filled);
        const states = await getStates();
        if (!alive) return;
        merge({ UFs: Array.isArray(states) ? states : [], cities: [], instituitions: [] });
        const category = profile.category?.id;
        const answer = await getCities();
        if (!alive) return;
        const idState = profile.city?.state?.id;
        if (category !== STAFF && category !== PARTNER && idState !== undefined)
          merge({ cities: citiesOf(answer, idState) });
        setLoading(false);
        loadSchools(choiceId(filled.city));
      })().catch((error: unknown) => {
        if (alive) Toast.show(failureMessage(error));
      });
      return () => {
        alive = false;
      };
    }, [merge, loadSchools]),
  );

  const saveUserProfile: SaveUserProfile = (years, components, setSaving) => {
    const held = current.current;
    const base = storedRef.current;
    const messages = editMessages(held);
    if (messages.length > 0) {
      setSaving(false);
      Toast.show(messages.join('\n'));
      return;
    }
    const body = buildProfileUpdate(held, years, components, {
      kind: 'edit',
      storedCity: { idCity: base?.city?.id, idState: base?.city?.state?.id },
    });
    body.id = base?.id;
    body.email = base?.email;
    body.name = base?.name;
    updateProfile(body)
      .then(() => getProfile())
      .then(async (fresh) => {
        await keyValueStore.setItem('userProfile', JSON.stringify({ ...base, ...fresh }));
        setSaving(false);
        Toast.show(thanksFor(categoryOf(held.schoolBond)));
        navigateTo('Home');
      })
      .catch(() => {
        setSaving(false);
        Toast.show(UPDATE_FAILED);
      });
  };

  if (loading || !stored) return <View testID="profile-loading" />;
  return (
    <UserProfileForm
      key={opening}
      {...formValues(values)}
      {...operations}
      institutions={stored.institutions ?? []}
      setBirthDate={(date: Date) => merge({ birthDate: date })}
      saveUserProfile={saveUserProfile}
    />
  );
}
