/*
 * Shows two paged lists behind two tabs, practices and certificates, one mounted at a time under a
 * fixed title band. Practices load when the screen opens and again on focus, while certificates
 * wait until their tab is chosen. Both lists share one header element, one loading flag and one
 * failure toast. Permissions from the stored profile decide whether a practice card opens and
 * whether the "Nova" bar is drawn. Details, editing, sending and certificates are reached through
 * `navigateTo`.
 */
import { useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { navigateTo } from '../../app/navigation';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { PageHeader } from '../../components/PageHeader';
import { RefreshControl } from '../../components/RefreshControl';
import { Tabs } from '../../components/Tabs';
import { holdsPermission, useStoredProfile } from '../../data/storedProfile';
import { usePagedRequest } from '../../data/usePagedRequest';
import { useReloadAtFocus, type FocusEvents } from '../../data/useFocusReturn';
import { Consts, Menu, palette, type Drawing } from '../../theme';
import { Toast } from '../../utils/Toast';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { CardCertificate } from './CardCertificate';
import { CardPracticie } from './CardPracticie';
import { CertificateRulesLine, DescriptionParagraphs } from './DescriptionParagraphs';
import { ModalInfoCertificates } from './ModalInfoCertificates';
import { listStyles as styles } from './myPracticesStyles';
import {
  LIST_PAGES,
  downloadCertificate,
  myCertificatesPage,
  myPracticesPage,
} from './practiceLists';
import { LOAD_FAILED_TEXT } from './practiceTexts';

/**
 * Compared with strict equality, so the accent and capitals matter: `em avaliação` would not bring
 * up the edit icon.
 */
export const IN_EVALUATION = 'Em Avaliação';
const TABS = [{ title: 'PRÁTICAS' }, { title: 'CERTIFICADOS' }];

/** The teacher's practices and certificates, first screen of the entry `MyPractices`. */
export function MyPracticesScreen() {
  const navigation = useNavigation() as unknown as FocusEvents;
  // Index into `TABS`: 0 is practices, 1 is certificates.
  const [tab, setTab] = useState(0);
  // Turns true at the first choice of the certificates tab and is not reset, so it enables the
  // request once and later tab changes leave it alone.
  const [certificatesWanted, setCertificatesWanted] = useState(false);
  const [criteriaOpen, setCriteriaOpen] = useState(false);
  const { profile } = useStoredProfile();

  const failed = () => Toast.show(LOAD_FAILED_TEXT);
  const practiceRows = usePagedRequest(myPracticesPage, LIST_PAGES, {
    what: 'practices load',
    onError: failed,
  });
  // The certificates are asked for when their tab is first chosen.
  const certificateRows = usePagedRequest(myCertificatesPage, LIST_PAGES, {
    enabled: certificatesWanted,
    what: 'certificates load',
    onError: failed,
  });
  // Hands over the practices reload alone, so coming back to the screen does not ask for
  // certificates. The last argument is false while a practices load is running.
  useReloadAtFocus(navigation, practiceRows.reload, !practiceRows.loading);

  // Undefined until a load of that list succeeded: the empty text is for a real empty answer.
  const practices = practiceRows.data;
  const certificates = certificateRows.data;
  // Covers both lists: while either one loads, the visible list shows its spinner and holds back
  // its empty text.
  const loading = practiceRows.loading || certificateRows.loading;
  // Passed to the cards as `isAccess`; the edit action is handed over without regard to it.
  const canOpen = holdsPermission(profile, 'minhas_praticas_visualizar');
  const canSend = holdsPermission(profile, 'minhas_praticas_enviar');
  const reloadPractices = () => void practiceRows.reload();
  const reloadCertificates = () => void certificateRows.reload();

  // Three cases for tab 1. On the first choice the flag is set, which enables the request. If that
  // load failed, `certificates` is still undefined and the flag already true, so setting it again
  // would change nothing and a reload is called for. Once rows or an empty answer have arrived,
  // the tab just switches.
  const chooseTab = (index: number) => {
    // Until a load of the certificates has succeeded, choosing their tab asks again.
    if (index === 1 && certificates === undefined) {
      if (certificatesWanted) reloadCertificates();
      else setCertificatesWanted(true);
    }
    setTab(index);
  };

  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for a
  // component held in a variable.
  const Practices = Menu.ICON_MENU_PRATICAS as Drawing;
  const NewItem = Consts.ICON_MESSAGES_NEW as Drawing;

  // Given to whichever list is mounted, so the introduction and the tabs scroll with the rows and
  // stay reachable from both.
  const header = (
    <View>
      <View style={styles.intro}>
        <DescriptionParagraphs />
        <CertificateRulesLine onOpen={() => setCriteriaOpen(true)} />
      </View>
      <Tabs tabs={TABS} selected={tab} onChange={(_tab, index) => chooseTab(index)} />
    </View>
  );

  // The two lists take turns at the same place in the tree. Their different keys make React mount
  // a new FlatList on a tab change; without them it would reuse one instance and carry over state
  // such as the scroll position. The edit action passes the whole row, while opening passes the id
  // alone. The empty text needs a defined result and no running load, so it stays away before the
  // first answer.
  const practiceList = (
    <FlatList
      key="practices"
      data={practices ?? []}
      keyExtractor={indexKeyExtractor}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <CardPracticie
          activity={item.activity}
          schoolYear={item.schoolYear}
          discipline={item.discipline}
          date={item.date}
          status={item.status}
          isAccess={canOpen}
          isStatusInEvaluation={item.status === IN_EVALUATION}
          onPress={() => navigateTo('MyPracticesDetails', { id: item.id })}
          onPressEdit={() => navigateTo('MyPracticesSubmit', { isEdit: true, itemDetails: item })}
          testID={`practice-card-${index}`}
        />
      )}
      ListEmptyComponent={
        practices !== undefined && !loading ? (
          <ListEmptyComponent text={'Você não possui nenhuma\nprática enviada.'} size={200} />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reloadPractices} />}
      style={styles.list}
      testID="my-practices-list"
    />
  );

  // `hash` is left out of the parameters altogether when a certificate has no attachment, rather
  // than being sent as undefined. The download uses the profile's name for the file name, and that
  // name is undefined until a profile has been read: cycle 2024 then gives `-2024.pdf`.
  const certificateList = (
    <FlatList
      key="certificates"
      data={certificates ?? []}
      keyExtractor={indexKeyExtractor}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <CardCertificate
          cycle={item.cycle}
          numberHours={item.numberHours}
          publicationDate={item.publicationDate}
          onPress={() =>
            navigateTo('MyPracticesCertificate', {
              id: item.id,
              ...(item.attachment ? { hash: item.attachment.qrCode } : {}),
            })
          }
          onPressDownload={() => void downloadCertificate(item, profile?.name)}
          testID={`certificate-card-${index}`}
        />
      )}
      ListEmptyComponent={
        certificates !== undefined && !loading ? (
          <ListEmptyComponent text={'Você não possui nenhum\ncertificado no momento.'} size={200} />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reloadCertificates} />}
      style={styles.list}
      testID="my-certificates-list"
    />
  );

  // The background comes first so that the later siblings are drawn over it. "Nova" opens the same
  // form as the edit icon, told apart by `isEdit: false` and a null `itemDetails`. The criteria
  // window is opened from the shared header, so its state lives here and survives a tab change.
  return (
    <View style={styles.screen} testID="screen-MyPractices">
      <Background />
      {/* The band stands above the list, which scrolls under it. */}
      <PageHeader
        title="MINHAS PRÁTICAS"
        iconTitle={Practices}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {tab === 0 ? practiceList : certificateList}
      {canSend ? (
        <TouchableOpacity
          style={styles.newBar}
          onPress={() => navigateTo('MyPracticesSubmit', { isEdit: false, itemDetails: null })}
          accessibilityRole="button"
          accessibilityLabel="Nova"
          testID="practice-new"
        >
          <NewItem fill={palette.white} width={22} height={22} />
          <View style={styles.newText}>
            <Label text="Nova" colorLabel={palette.white} />
          </View>
        </TouchableOpacity>
      ) : null}
      <ModalInfoCertificates showModal={criteriaOpen} setShowModal={setCriteriaOpen} />
    </View>
  );
}
