/*
 * Shows the registration form for a profile that already exists and saves the edits. Gaining focus
 * loads the stored profile and the lists, merges them into the shared form values and mounts the
 * form anew, with a placeholder standing in until that is done. Saving checks the current values,
 * sends the update, reads the profile back and stores it before going to Home.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { getCities, getProfile, getStates, updateProfile } from '../../api/usersApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { readStoredProfile, writeStoredProfile } from '../../data/storedProfile';
import { useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { choiceId } from './choice';
import { editValuesFrom } from './profileEditValues';
import { buildProfileUpdate, editMessages, thanksFor } from './profileSave';
import { PARTNER, STAFF, categoryOf } from './registrationRules';
import { UserProfileForm } from './UserProfileForm';
import {
  citiesOf,
  failureMessage,
  EMPTY_PROFILE_STATE,
  useProfileValues,
} from './useProfileValues';
import type { SaveUserProfile } from './userProfileFormTypes';

export const UPDATE_FAILED = 'Não foi possível atualizar os dados.';

/** What an opening fills the form from: the stored profile and the state and city lists. */
async function openingLookups() {
  // Without a stored profile the opening stops before either list is requested. The reads run one
  // after another, and a failure of any of them rejects the whole opening.
  const profile = await readStoredProfile();
  if (!profile) throw new Error('Perfil não encontrado.');
  const states = await getStates();
  const cities = await getCities();
  return { profile, states, cities };
}

/** A signed-in user's edit of the registration data, filled from the stored profile. */
export function UserProfileScreen() {
  const { values, current, merge, operations, loadSchools } = useProfileValues(EMPTY_PROFILE_STATE);
  const [stored, setStored] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState(0);
  // The save takes the loaded profile from this ref, while the state beside it makes the screen
  // render.
  const storedRef = useRef<Profile | null>(null);
  const { run, drop } = useRunner();

  // The drawer keeps the screen mounted: every opening reads the stored profile anew.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // The count is the form's key, so a new opening remounts the form and drops the component
      // state of the last visit.
      setOpening((n) => n + 1);
      void run(openingLookups, {
        what: 'profile opening',
        apply: ({ profile, states, cities }) => {
          const filled = editValuesFrom(profile);
          storedRef.current = profile;
          setStored(profile);
          merge({ ...filled, UFs: Array.isArray(states) ? states : [], instituitions: [] });
          const category = profile.category?.id;
          const idState = profile.city?.state?.id;
          // The city list is filled only for a category other than STAFF and PARTNER whose profile
          // names a state; otherwise it stays empty.
          const held = category !== STAFF && category !== PARTNER && idState !== undefined;
          merge({ cities: held ? citiesOf(cities, idState) : [] });
          setLoading(false);
          // Comes after the merge that empties instituitions, so that merge cannot wipe what this
          // call loads.
          loadSchools(choiceId(filled.city));
        },
        onError: (error) => Toast.show(failureMessage(error)),
      });
      // Leaving drops an opening still under way.
      return drop;
    }, [merge, loadSchools, run, drop]),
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
    // These three come from the stored profile, whatever the builder put in them.
    body.id = base?.id;
    body.email = base?.email;
    body.name = base?.name;
    updateProfile(body)
      .then(() => getProfile())
      .then(async (fresh) => {
        // Fresh fields win over the stored ones, and a field the answer lacks keeps its stored
        // value.
        await writeStoredProfile({ ...base, ...fresh });
        setSaving(false);
        Toast.show(thanksFor(categoryOf(held.schoolBond)));
        navigateTo('Home');
      })
      .catch(() => {
        // A failed update, re-read or write ends here, without the move to Home.
        setSaving(false);
        Toast.show(UPDATE_FAILED);
      });
  };

  if (loading || !stored) return <View testID="profile-loading" />;
  return (
    <UserProfileForm
      key={opening}
      {...values}
      {...operations}
      institutions={stored.institutions ?? []}
      setBirthDate={(date: Date) => merge({ birthDate: date })}
      saveUserProfile={saveUserProfile}
    />
  );
}
