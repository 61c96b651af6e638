import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import type { Profile } from '../../../api/types';
import { RoundedButton } from '../../../components/RoundedButton';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import { navigateTo } from '../../../app/navigation';
import { useOperations, type RegistrationFields } from '../registrationForm';
import { canSend, categoryOf, formChanged } from '../registrationRules';
import { styles } from '../styles';

/** Whether "ENVIAR" can be pressed: the form changed and its acceptances and grids hold. */
function sendEnabled(values: RegistrationFields, stored: Profile | null): boolean {
  const category = categoryOf(values.schoolBond);
  return canSend({
    category,
    changed: formChanged({ ...values, category }, stored),
    acceptedTerms: values.acceptedTerms,
    acceptedTermsPrivacyPolicy: values.acceptedTermsPrivacyPolicy,
    acceptedTermsPersonalData: values.acceptedTermsPersonalData,
    gridChoices: values.gridChoices,
  });
}

export type SendBandProps = {
  signUP: boolean;
  /** The profile stored at opening, the base of the change test. */
  stored: Profile | null;
};

/** The fixed band below the form: "VOLTAR" leaves, "ENVIAR" hands the save to the screen. */
export function SendBand({ signUP, stored }: SendBandProps) {
  const { saveUserProfile } = useOperations();
  const { getValues } = useFormContext<RegistrationFields>();
  const enabled = useWatch<RegistrationFields, RegistrationFields, boolean>({
    compute: (values) => sendEnabled(values, stored),
  });
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const setSavingFlag = useCallback((flag: boolean) => {
    savingNow.current = flag;
    setSaving(flag);
  }, []);

  const onSend = () => {
    if (savingNow.current || !enabled) return;
    setSavingFlag(true);
    // Every category hands the grids over; only a teacher's save sends them.
    const grids = getValues('gridChoices');
    const years = [...grids.efYears, ...grids.emYears];
    const components = [...grids.efComponents, ...grids.emComponents];
    if (saveUserProfile) saveUserProfile(years, components, setSavingFlag);
    else setSavingFlag(false);
  };

  return (
    <View style={styles.buttons}>
      <View style={styles.buttonsRow}>
        <RoundedButtonOutline
          title="VOLTAR"
          onPress={() => navigateTo(signUP ? 'Login' : 'Home')}
          style={styles.bandButton}
        />
        <RoundedButton
          title="ENVIAR"
          disabled={!enabled}
          isLoading={saving}
          onPress={onSend}
          style={styles.bandButton}
          testID="send"
        />
      </View>
    </View>
  );
}
