/*
 * Draws the top of the registration screen in one of two forms, chosen by signUP alone, and holds
 * no state. When it is true, an icon band stands above the header and the arrow leads to 'Login'.
 * When it is false the band is left out and IconLeft is passed as undefined, which leaves the left
 * side to PageHeader.
 */
import { Image, View } from 'react-native';
import { PageHeader } from '../../../components/PageHeader';
import { IconHeaderBack } from '../../../app/shell/IconHeaderBack';
import { navigateTo } from '../../../app/navigation';
import { Consts, palette } from '../../../theme';
import { styles } from '../styles';

/** The form's head: in sign-up the app's icon and a back arrow to the welcome screen. */
export function RegistrationHead({ signUP }: { signUP: boolean }) {
  return (
    <>
      {signUP ? (
        <View style={styles.iconBand}>
          <Image source={Consts.APP_ICON} style={styles.appIcon} accessibilityLabel="Veltra OVIR" />
        </View>
      ) : null}
      <PageHeader
        section="general"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
        iconTitle={Consts.APP_USER_NEW}
        title={signUP ? 'CADASTRO DO USUÁRIO' : 'Editar Perfil'}
        IconLeft={
          signUP ? (
            <IconHeaderBack color={palette.white} onPress={() => navigateTo('Login')} />
          ) : undefined
        }
      />
      <View style={styles.shadow} />
    </>
  );
}
