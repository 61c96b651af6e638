import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getStates } from '../../../api/usersApi';
import { ScreenPropsContext, type ScreenProps } from '../../../app/ScreenPropsContext';
import { useRunner } from '../../../data/useRequest';
import { PlatformHosts } from '../../../platform/PlatformHosts';
import { palette } from '../../../theme';
import { choiceId } from '../choice';
import { UserProfileForm } from '../UserProfileForm';
import { EMPTY_PROFILE_STATE, useProfileValues } from '../useProfileValues';
import type { SaveUserProfile } from '../userProfileFormTypes';

// A test-build page: the registration form in sign-up mode over the values a profile screen
// holds. Its save shows what it was handed instead of sending anything.

// Drawn without the app's root: no session, no token, and operations that do nothing.
const NO_SESSION: Omit<ScreenProps, 'token'> = {
  profile: null,
  unreadMessages: 0,
  userload: false,
  clearUserData: () => undefined,
  loadUserData: async () => undefined,
  loginRedirect: async () => undefined,
  // Rejects rather than resolving with an empty profile, so a caller has to take its failure path.
  getProfile: () => Promise.reject(new Error('no session on the test page')),
  setUserAvatar: async () => undefined,
  setOffUserload: () => undefined,
};

/**
 * Four hours in milliseconds, 14,400,000. Added to a picked date, it turns 00:00 into 04:00 of the
 * same day, but 21:00 into 01:00 of the next.
 */
const HOURS_ADDED = 4 * 60 * 60 * 1000;

function RegistrationHolder() {
  const { values, current, merge, operations } = useProfileValues(EMPTY_PROFILE_STATE);
  const { run } = useRunner();
  const [saved, setSaved] = useState('');

  useEffect(() => {
    void run(() => getStates(), {
      what: 'states',
      // An answer that is not an array becomes an empty list, and cities and schools start empty
      // because no state is chosen yet.
      apply: (UFs) => merge({ UFs: Array.isArray(UFs) ? UFs : [], cities: [], instituitions: [] }),
    });
  }, [run, merge]);

  const saveUserProfile: SaveUserProfile = (years, components, setSaving) => {
    // Read when the save is called, so the output does not depend on the render that created this
    // function.
    const held = current.current;
    // JSON.stringify leaves out keys whose value is undefined; the null fallbacks keep unchosen
    // ids visible in the text.
    setSaved(
      JSON.stringify({
        schoolYears: years.map((y) => y.id),
        disciplines: components.map((c) => c.id),
        category: choiceId(held.schoolBond) ?? null,
        instituitions: held.instituitionsProfessor,
        cityStateProfessor: held.cityStateProfessor,
        lotationLevel: held.lotationLevel,
        idRegionalSuperintendence: choiceId(held.idRegionalSuperintendence) ?? null,
        idLocalUnit: choiceId(held.idLocalUnit) ?? null,
        idCoverageType: choiceId(held.idCoverageType) ?? null,
        idEntity: choiceId(held.idEntity) ?? null,
        idPartnership: choiceId(held.idPartnership) ?? null,
      }),
    );
    // Nothing is awaited, so the form's saving flag can be cleared straight away.
    setSaving(false);
  };

  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <UserProfileForm
          signUP
          {...values}
          {...operations}
          setBirthDate={(date) => merge({ birthDate: new Date(date.getTime() + HOURS_ADDED) })}
          saveUserProfile={saveUserProfile}
        />
      </View>
      <Text style={styles.saved} testID="registration-saved">
        {saved ? `Recebido: ${saved}` : 'Recebido: -'}
      </Text>
      <PlatformHosts />
    </View>
  );
}

/**
 * The cast covers the token that NO_SESSION leaves out: a component reading it here gets
 * undefined, whatever its type says.
 */
export function RegistrationTestPage() {
  return (
    <ScreenPropsContext.Provider value={NO_SESSION as ScreenProps}>
      <RegistrationHolder />
    </ScreenPropsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { flex: 1 },
  saved: { padding: 6, fontSize: 11, color: palette.fontColor },
});
