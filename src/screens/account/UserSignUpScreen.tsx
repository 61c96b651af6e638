/*
 * Registers a first-time user through the shared form, starting from empty values. The states are
 * requested once at mount and merged into those values, which the form then edits. Saving
 * validates them, builds the update body and sends it. Success leads to DrawerStack, while a
 * failure shows a message and, for a conflict, offers password recovery.
 */
import { useCallback, useEffect } from 'react';
import { getStates, updateProfile } from '../../api/usersApi';
import { navigateTo } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { useRunner } from '../../data/useRequest';
import { showAlert } from '../../platform/alert';
import { Toast } from '../../utils/Toast';
import { buildProfileUpdate, signUpMessages, thanksFor } from './profileSave';
import { categoryOf } from './registrationRules';
import { UserProfileForm } from './UserProfileForm';
import { EMPTY_PROFILE_STATE, failureMessage, useProfileValues } from './useProfileValues';
import type { SaveUserProfile } from './userProfileFormTypes';

const HOURS_ADDED = 4 * 60 * 60 * 1000;
export const SAVE_FAILED = 'Ocorreu um erro, tente novamente mais tarde. ';

/**
 * A rejection can carry any value, so anything but a non-null object gives undefined instead of
 * throwing.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** A first-time user's registration: completes the profile and enters the app. */
export function UserSignUpScreen() {
  const { setOffUserload } = useScreenProps();
  const { values, current, merge, operations } = useProfileValues(EMPTY_PROFILE_STATE);

  const { run } = useRunner();

  useEffect(() => {
    setOffUserload();
    void run(() => getStates(), {
      what: 'states',
      apply: (answer) =>
        merge({ UFs: Array.isArray(answer) ? answer : [], cities: [], instituitions: [] }),
      onError: (error) => Toast.show(failureMessage(error)),
    });
    // Once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The date is kept four hours later than the form gave it: 00:00 becomes 04:00. The callback
  // keeps its identity as long as merge does.
  const setBirthDate = useCallback(
    (date: Date) => merge({ birthDate: new Date(date.getTime() + HOURS_ADDED) }),
    [merge],
  );

  const saveUserProfile: SaveUserProfile = (years, components, setSaving) => {
    const held = current.current;
    const messages = signUpMessages(held);
    if (messages.length > 0) {
      setSaving(false);
      Toast.showLongBottom(messages.join('\n'));
      return;
    }
    const body = buildProfileUpdate(held, years, components, { kind: 'signUp' });
    // The failure handler is the second argument, so it sees a rejected update but not an error
    // thrown by the success handler.
    updateProfile(body).then(
      () => {
        setSaving(false);
        Toast.showLongBottom(thanksFor(categoryOf(held.schoolBond)));
        navigateTo('DrawerStack');
      },
      (error: unknown) => {
        const code = codeOf(error);
        if (code === 409) {
          // A token other than 'ConflictedCPF', or none at all, is reported as the e-mail.
          const which =
            (error as { messageToken?: unknown }).messageToken === 'ConflictedCPF'
              ? 'CPF'
              : 'E-mail';
          showAlert(
            'Atenção',
            `${which} já cadastrado, deseja recuperar a senha?`,
            [
              { text: 'Cancelar', style: 'cancel' },
              {
                text: 'Recuperar',
                onPress: () => navigateTo('ForgotPassword', { email: body.email }),
              },
            ],
            { cancelable: false },
          );
        }
        // A 409 passes here too, once its alert is raised. A code of 500 gives "Ocorreu um erro,
        // tente novamente mais tarde. 500": the constant's trailing space parts the text from the
        // code, and is trimmed when no code follows.
        setSaving(false);
        // Without an answer there is no code to add.
        Toast.show(
          code === undefined || code === null
            ? SAVE_FAILED.trim()
            : `${SAVE_FAILED}${String(code)}`,
        );
      },
    );
  };

  return (
    <UserProfileForm
      signUP
      {...values}
      {...operations}
      setBirthDate={setBirthDate}
      saveUserProfile={saveUserProfile}
    />
  );
}
