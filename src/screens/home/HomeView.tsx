/*
 * Draws the home screen (carousel, search buttons, tiles) and runs two dialogs that depend on the
 * held profile: acceptance of changed terms and consent to e-mail. A new `dataUser` object reruns
 * both checks; regaining focus reruns the terms check as well. The terms dialog and the three
 * documents take turns on screen, while the ticks stay here so that they survive each switch.
 * Sending the terms follows a fixed order: store the acceptance, refresh the profile, then have
 * the root load its user data.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getBanners } from '../../api/contentApi';
import { putUsersTerms, updateSendEmailAuthorization } from '../../api/usersApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { describeFailure } from '../../app/session';
import { isLockedProfile } from '../../app/shell/shellRules';
import { ModalPrivacyPolicy } from '../../components/ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../../components/ModalTermsOfUse';
import { ModalTermsPersonalData } from '../../components/ModalTermsPersonalData';
import { useRequest, useRunner } from '../../data/useRequest';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, palette } from '../../theme';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import {
  Banners,
  ModalConfirmEmailAuthorization,
  ModalFeedbackPermission,
  ModalTerms,
} from './components';
import { HOME_TILES, SEARCH_BUTTONS, sortBanners, type HomeShortcut } from './homeRules';
import { SEARCH_DRAWING, TILE_DRAWING, styles } from './styles';

/** What the view needs of its screen's navigation: focus and its events. */
export type FocusNavigation = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/** The held profile: an empty record until the first answer. */
export type HeldProfile = Partial<Profile>;

/**
 * Both dialog effects compare `dataUser` by reference, so passing a fresh object on each render
 * would repeat their checks each time.
 */
export type HomeViewProps = {
  navigation: FocusNavigation;
  dataUser: HeldProfile;
  /** Fetches, stores and holds the profile again. */
  refreshProfile?: () => Promise<unknown>;
};

/**
 * Key in the device store that marks the e-mail question as shown. It is written when the dialog
 * opens and removed when sending an answer fails.
 */
export const EMAIL_SEEN_KEY = 'hasSeeEmailAuthorization';
export const TERMS_FAILED_TEXT = 'Não foi possível registrar o aceite dos termos.';
export const EMAIL_FAILED_TEXT = 'Não foi possível registrar a autorização de envio de e-mail.';

/**
 * Names both the open document and its acceptance flag, so one value links a reading dialog to its
 * tick. Within this module it hides the DOM's global `Document` type.
 */
type Document = 'use' | 'privacy' | 'personal';

/**
 * Turns the navigation's events into state. The events report only changes, so the starting value
 * has to come from `isFocused()`; otherwise a screen mounted in focus would count as unfocused
 * until it was left and entered again.
 */
function useFocused(navigation: FocusNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export function HomeView({ navigation, dataUser, refreshProfile }: HomeViewProps) {
  const { loadUserData } = useScreenProps();
  const focused = useFocused(navigation);
  // A failed load leaves the carousel empty and says nothing.
  const loaded = useRequest(() => getBanners(), { what: 'banners' });
  // Sorted again only when the loaded data changes. Before an answer, or after a failed load, the
  // fallback gives the carousel an empty list.
  const banners = useMemo(() => sortBanners(loaded.data ?? []), [loaded.data]);
  const emailCheck = useRunner();
  const [showTerms, setShowTerms] = useState(false);
  const [openDocument, setOpenDocument] = useState<Document | null>(null);
  // Held here rather than in the dialogs, so ticks last through reading a document and through a
  // failed send. They start as false on each mount.
  const [accepted, setAccepted] = useState<Record<Document, boolean>>({
    use: false,
    privacy: false,
    personal: false,
  });
  const [showPermission, setShowPermission] = useState(false);
  const [showEmail, setShowEmail] = useState(false);
  // A ref, because a second tap can arrive before the next render and must see the new value at
  // once. Changing it does not rerun the terms effect either.
  const sendingTerms = useRef(false);
  // Mirrors `openDocument` so that the terms effect can read it without depending on it. The
  // mirroring effect stands first, so it has already run when both effects fire after the same
  // render.
  const documentOpen = useRef(false);
  useEffect(() => {
    documentOpen.current = openDocument !== null;
  }, [openDocument]);

  // The changed-terms gate: it only ever opens the dialog.
  useEffect(() => {
    // Focus is a dependency, so a terms dialog closed without sending comes back on the next focus
    // while the profile stays locked. The test also receives the empty record held before the
    // first answer.
    if (!focused || !isLockedProfile(dataUser as Profile)) return;
    // Not over a document being read, nor while the answer is on its way.
    if (documentOpen.current || sendingTerms.current) return;
    setShowTerms(true);
  }, [focused, dataUser]);

  // The e-mail question, once per sign-in.
  useEffect(() => {
    // Only an explicit null asks the question. The empty record gives undefined, which ends here
    // just like true or false.
    if (dataUser.sendMailAuthorization !== null) {
      emailCheck.drop();
      return;
    }
    void emailCheck.run(() => keyValueStore.getItem(EMAIL_SEEN_KEY), {
      what: 'e-mail question check',
      apply: (seen) => {
        // Any non-empty stored text counts as seen, not just 'true'.
        if (seen) return;
        // The mark is written on showing, not on answering, so closing the dialog without a choice
        // also counts as asked. A failed write is only logged and the dialog stays open.
        setShowEmail(true);
        keyValueStore
          .setItem(EMAIL_SEEN_KEY, 'true')
          .catch((error: unknown) =>
            console.log('e-mail question not noted', describeFailure(error)),
          );
      },
    });
  }, [dataUser, emailCheck]);

  // Shared by search buttons and tiles. A shortcut without a `permission` navigates straight away;
  // one whose permission is lacking opens the feedback dialog instead.
  const press = (shortcut: HomeShortcut) => {
    if (
      shortcut.permission &&
      !PermissionCheck.hasPermission(shortcut.permission, dataUser.permissions)
    ) {
      setShowPermission(true);
      return;
    }
    navigateTo(shortcut.route);
  };

  // Hides the terms dialog first so that it does not cover the document; `leaveDocument` brings it
  // back.
  const openTermsDocument = (document: Document) => {
    setShowTerms(false);
    setOpenDocument(document);
  };

  /** Only the document's own button accepts it; any other way out leaves the box as it was. */
  const leaveDocument = (accept: boolean) => {
    const document = openDocument;
    setOpenDocument(null);
    // Updates from the previous flags, so the other two survive: with only `use` true, accepting
    // `privacy` leaves `use` and `privacy` true and `personal` false.
    if (accept && document) setAccepted((flags) => ({ ...flags, [document]: true }));
    // Needed because closing a document does not rerun the terms effect.
    setShowTerms(true);
  };

  // Returns the change handler for one box; unlike `leaveDocument`, it can also clear a flag.
  const setFlag = (document: Document) => (value: boolean) =>
    setAccepted((flags) => ({ ...flags, [document]: value }));

  const sendTerms = async () => {
    if (sendingTerms.current) return;
    sendingTerms.current = true;
    setShowTerms(false);
    try {
      await putUsersTerms({
        acceptVeltraTerms: accepted.use,
        acceptPrivacyPolicy: accepted.privacy,
        acceptPersonalDataTerms: accepted.personal,
      });
      console.log('terms accepted');
    } catch (error) {
      console.log('terms not accepted', describeFailure(error));
      // Released before the dialog reopens, or the next attempt would stop at the guard above. The
      // ticks are still held, so the user can simply confirm again.
      sendingTerms.current = false;
      Toast.show(TERMS_FAILED_TEXT);
      setShowTerms(true);
      return;
    }
    try {
      // A failure here is only logged: the acceptance has already gone through, and the root's
      // reload below must still run.
      await refreshProfile?.();
    } catch (error) {
      console.log('profile not refreshed', describeFailure(error));
    }
    // Held until the refresh ends, so a profile that changes meanwhile cannot reopen the dialog
    // over an answer in progress.
    sendingTerms.current = false;
    // The root reads the stored profile again, so the header's lock clears too.
    await loadUserData();
  };

  // Closes the dialog without waiting for the request. Success does not refetch the profile, so
  // `dataUser` may still hold null; the stored mark then keeps the question from returning.
  const answerEmail = (sendMailAuthorization: boolean) => {
    setShowEmail(false);
    updateSendEmailAuthorization({ sendMailAuthorization })
      .then(() => console.log('Autorização de envio de e-mail registrado com sucesso.'))
      .catch((error: unknown) => {
        console.log(EMAIL_FAILED_TEXT, describeFailure(error));
        Toast.show(EMAIL_FAILED_TEXT);
        // asked again at the next focus
        keyValueStore
          .removeItem(EMAIL_SEEN_KEY)
          .catch((removal: unknown) => console.log('e-mail key kept', describeFailure(removal)));
      });
  };

  // `openDocument` holds a single value, so at most one of the three document dialogs is visible
  // at a time.
  return (
    <View style={styles.screen} testID="screen-Home">
      <View style={styles.backdrop} pointerEvents="none">
        <Consts.APP_BACKGROUND_TRANSIT width={Consts.DEVICE_WIDTH} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.banners}>
          <Banners data={banners} />
        </View>
        <View style={styles.searchBlock}>
          <Text style={styles.searchTitle}>
            Busque aqui atividades de Educação para o Trânsito no:
          </Text>
          <View style={styles.searchRow}>
            {SEARCH_BUTTONS.map((button) => (
              <TouchableOpacity
                key={button.key}
                style={styles.searchButton}
                onPress={() => press(button)}
                accessibilityRole="button"
                testID={`home-search-${button.key}`}
              >
                <button.drawing
                  fill={palette.secondaries[1]}
                  width={SEARCH_DRAWING}
                  height={SEARCH_DRAWING}
                />
                <Text style={styles.searchLabel}>{button.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <View style={styles.tilesBlock}>
          <Text style={styles.tilesTitle} accessibilityRole="header">
            Destaques
          </Text>
          <View style={styles.tilesRow}>
            {HOME_TILES.map((tile) => (
              <TouchableOpacity
                key={tile.key}
                style={styles.tile}
                onPress={() => press(tile)}
                accessibilityRole="button"
                testID={`home-tile-${tile.key}`}
              >
                <View style={styles.tileSquare}>
                  <tile.drawing
                    fill={palette.secondaries[1]}
                    width={TILE_DRAWING}
                    height={TILE_DRAWING}
                  />
                </View>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </ScrollView>

      <ModalFeedbackPermission
        isVisible={showPermission}
        onCloseModal={() => setShowPermission(false)}
      />
      <ModalTerms
        isVisible={showTerms}
        onCloseModal={() => setShowTerms(false)}
        onConfirmSendTerms={() => void sendTerms()}
        setShowModalTermUse={() => openTermsDocument('use')}
        hasAcceptedTermUse={accepted.use}
        setHasAcceptedTermUse={setFlag('use')}
        setShowModalTermPrivacy={() => openTermsDocument('privacy')}
        hasAcceptedTermPrivacy={accepted.privacy}
        setHasAcceptedTermPrivacy={setFlag('privacy')}
        setShowModalTermPersonal={() => openTermsDocument('personal')}
        hasAcceptedTermPersonal={accepted.personal}
        setHasAcceptedTermPersonal={setFlag('personal')}
      />
      <ModalTermsOfUse
        visible={openDocument === 'use'}
        titleButton="Aceitar"
        onPress={() => leaveDocument(true)}
        onClose={() => leaveDocument(false)}
      />
      <ModalPrivacyPolicy
        visible={openDocument === 'privacy'}
        titleButton="Aceitar"
        onPress={() => leaveDocument(true)}
        onClose={() => leaveDocument(false)}
      />
      <ModalTermsPersonalData
        visible={openDocument === 'personal'}
        titleButton="Aceitar"
        onPress={() => leaveDocument(true)}
        onClose={() => leaveDocument(false)}
      />
      <ModalConfirmEmailAuthorization
        isVisible={showEmail}
        onCloseModal={() => setShowEmail(false)}
        onPressYes={() => answerEmail(true)}
        onPressNo={() => answerEmail(false)}
      />
    </View>
  );
}
