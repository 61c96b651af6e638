/*
 * Shows the welcome page with the sign-on button and the links to the two legal dialogs. On
 * opening it loads the remote configuration and derives two things from it: whether an update must
 * be forced, which shows a notice, and the store-review settings, which are passed to startSignOn
 * on a press. The signed-on state and the redirect handler come from the screen props, and
 * userload swaps the button for a spinner. If the configuration cannot be loaded or read, sign-on
 * still works without those settings.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { STORE_REVIEW_KEY } from '../../api/authApi';
import type { StoreReviewConfig } from '../../api/types';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { preloadSignedInArea } from '../../app/signedInScreens';
import { startSignOn } from '../../app/signOn';
import { ModalPrivacyPolicy } from '../../components/ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../../components/ModalTermsOfUse';
import { getAppVersion, getPlatformOS } from '../../platform/device';
import { whenIdle } from '../../platform/idle';
import { getValue } from '../../platform/remoteConfig';
import { Consts, palette } from '../../theme';
import { ConfigService, FORCED_UPDATE_KEY } from './ConfigService';
import { readWelcomeConfig } from './forcedUpdate';
import { ModalUpdateVersion } from './ModalUpdateVersion';
import { styles } from './styles';

const Background = Consts.APP_BACKGROUND_TRANSIT;
const Logo = Consts.APP_LOGO_VELTRA_OVIR;
const Presentation = Consts.ICON_APRESENTACAO_LOGIN;

export function LoginScreen() {
  const { userload, loginRedirect } = useScreenProps();
  // Stays null until the configuration has been read, and for good if that fails. A press before
  // then starts sign-on with null.
  const [storeReview, setStoreReview] = useState<StoreReviewConfig | null>(null);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [modalTermsVisible, setModalTermsVisible] = useState(false);
  const [modalPrivacyVisible, setModalPrivacyVisible] = useState(false);

  // Without a dependency list this runs after every render, not just the first, so any state
  // change here also closes an open keyboard.
  useEffect(() => {
    Keyboard.dismiss();
  });

  // Once the welcome screen is up, the browser fetches what sign-on opens next.
  useEffect(() => {
    // No preloading is scheduled while a sign-on step runs; when userload turns false again the
    // effect runs anew.
    if (userload) return;
    // What whenIdle returns is given to React as the effect's cleanup, which runs on unmount or
    // when userload changes.
    return whenIdle(() => void preloadSignedInArea());
  }, [userload]);

  useEffect(() => {
    // Marks whether the screen is still mounted, since the read below can finish after the user
    // has left it.
    let open = true;
    (async () => {
      try {
        // This must be awaited before the getValue calls, which would otherwise read the values
        // from before the fetch. A rejection jumps to the catch, so none of the stored values are
        // used.
        await ConfigService.getConfiguracao();
        const config = readWelcomeConfig(
          getValue(FORCED_UPDATE_KEY),
          getValue(STORE_REVIEW_KEY),
          getPlatformOS(),
          getAppVersion(),
        );
        if (!open) return;
        // Both states are set only after the two records were read without an error, so one
        // malformed record leaves both at their starting values.
        setStoreReview(config.storeReview);
        setUpdateRequired(config.updateRequired);
      } catch {
        // No notice and no store-review mode: the built sign-on address stays.
        console.log('error');
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  // The link and the dialog's onPress and onClose share this one toggle. Each user action must
  // therefore trigger it once; a dialog that called both on a single press would end up open
  // again.
  const toggleTerms = () => setModalTermsVisible((visible) => !visible);
  const togglePrivacy = () => setModalPrivacyVisible((visible) => !visible);

  // The background ignores touches, so it cannot take presses meant for the content. While
  // userload is true the button is not rendered at all, which rules out a second sign-on press
  // during a running step. The update notice is given no close handler: it depends on
  // updateRequired alone, which nothing sets back once the configuration has made it true.
  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.background} pointerEvents="none">
        <Background width={Consts.DEVICE_WIDTH} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.brand}>
            <Logo />
            <Text style={styles.motto}>
              {'Educação para o trânsito,'}
              {'\n'}
              {' educação para a vida'}
            </Text>
          </View>
          <View style={styles.actions}>
            {userload ? (
              <ActivityIndicator
                size="large"
                color={palette.secondaries[1]}
                accessibilityLabel="Carregando"
                style={styles.spinner}
              />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Entrar com fedlog"
                testID="login"
                style={styles.button}
                onPress={() => void startSignOn(loginRedirect, storeReview)}
              >
                <Text style={styles.buttonText}>Entrar com</Text>
                <Text style={styles.buttonBold}> fedlog</Text>
              </Pressable>
            )}
            <View style={styles.linkRow}>
              <Text style={styles.linkText}>Confira os </Text>
              <Text
                style={[styles.linkText, styles.link]}
                accessibilityRole="link"
                accessibilityLabel="TERMOS DE USO"
                testID="Login-TermsofUse"
                onPress={toggleTerms}
              >
                TERMOS DE USO{' '}
              </Text>
              <Text style={styles.linkText}> e a </Text>
            </View>
            <View style={styles.linkRow}>
              <Text
                style={[styles.linkText, styles.link]}
                accessibilityRole="link"
                accessibilityLabel="POLÍTICA DE PRIVACIDADE"
                testID="Login-PrivacyPolitcs"
                onPress={togglePrivacy}
              >
                POLÍTICA DE PRIVACIDADE{' '}
              </Text>
            </View>
          </View>
          <Presentation />
        </View>
      </ScrollView>
      <ModalTermsOfUse visible={modalTermsVisible} onPress={toggleTerms} onClose={toggleTerms} />
      <ModalPrivacyPolicy
        visible={modalPrivacyVisible}
        onPress={togglePrivacy}
        onClose={togglePrivacy}
      />
      <ModalUpdateVersion isVisible={updateRequired} />
    </View>
  );
}
