import { View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { RoundedButton } from '../../../components/RoundedButton';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import type { EvaluationFormState } from './evaluationRules';
import { styles } from './styles';

export type ControlButtonsProps = {
  hasPermissionSend?: boolean;
  onBackPress?: () => void;
  /** The answer is on its way: a spinner stands in place of "ENVIAR". */
  busy?: boolean;
  /** Receives the form-state record when "ENVIAR" is pressed. */
  onSubmit: (values: EvaluationFormState) => void;
};

/** "VOLTAR" always; "ENVIAR" while the survey is open and the user may send it. */
export function ControlButtons({
  hasPermissionSend = true,
  onBackPress,
  busy = false,
  onSubmit,
}: ControlButtonsProps) {
  const { getValues } = useFormContext<EvaluationFormState>();
  const answered = useWatch<EvaluationFormState, 'answered'>({ name: 'answered' }) === true;
  return (
    <View style={styles.buttons}>
      <RoundedButtonOutline title="VOLTAR" onPress={onBackPress} />
      {busy ? (
        <LoadingIndicator />
      ) : (
        <RoundedButton
          title="ENVIAR"
          disabled={answered || !hasPermissionSend}
          onPress={() => onSubmit(getValues())}
          testID="evaluation-send"
        />
      )}
    </View>
  );
}
