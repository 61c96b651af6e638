// Parts that the screens of both initiative families draw alike: the page band, the "Nova"
// bar of the lists and the VOLTAR/ENVIAR footer of the forms.
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { Consts, palette } from '../../theme';
import { partStyles as styles } from './styles';

/** The page's band: the initiative icon and the family's title. */
export function InitiativeBand({ title }: { title: string }) {
  return (
    <PageHeader
      title={title}
      iconTitle={Consts.INIATIVE_ICON}
      backgroundColor={palette.secondaries[0]}
      contentColor={palette.white}
    />
  );
}

export type NewBarProps = {
  onPress: () => void;
  testID: string;
  /** Over the list's foot, which scrolls under it; else under the list. */
  floating?: boolean;
};

/** "Nova", the whole bar: a new initiative of the list's family. */
export function NewBar({ onPress, testID, floating = false }: NewBarProps) {
  const NewIcon = Consts.ICON_MESSAGES_NEW;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Nova"
      onPress={onPress}
      style={[styles.newBar, floating ? styles.floating : null]}
      testID={testID}
    >
      <NewIcon fill={palette.white} width={28} height={28} />
      <Text style={floating ? styles.newLabel : styles.newText}>Nova</Text>
    </TouchableOpacity>
  );
}

export type FormFooterProps = {
  onBack: () => void;
  onSubmit: () => void;
  /** VOLTAR waits too while a send runs. */
  backDisabled?: boolean;
  submitDisabled: boolean;
  submitLoading?: boolean;
  submitTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** VOLTAR and ENVIAR under the form. */
export function FormFooter(props: FormFooterProps) {
  return (
    <View style={[styles.footer, props.style]}>
      <RoundedButtonOutline
        title="VOLTAR"
        onPress={props.onBack}
        disabled={props.backDisabled}
        style={styles.footerButton}
      />
      <RoundedButton
        title="ENVIAR"
        onPress={props.onSubmit}
        disabled={props.submitDisabled}
        isLoading={props.submitLoading}
        style={styles.footerButton}
        testID={props.submitTestID}
        accessibilityLabel="ENVIAR"
      />
    </View>
  );
}
