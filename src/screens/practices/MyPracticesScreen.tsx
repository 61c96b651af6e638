import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { describeFailure } from '../../api/client';
import type { PermissionKey, Profile } from '../../api/types';
import type { Practice, PracticeCertificate } from '../../api/workspaceTypes';
import { navigateTo } from '../../app/navigation';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { PageHeader } from '../../components/PageHeader';
import { RefreshControl } from '../../components/RefreshControl';
import { Tabs } from '../../components/Tabs';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, Menu, palette, type Drawing } from '../../theme';
import { PermissionCheck } from '../../utils/PermissionCheck';
import { Toast } from '../../utils/Toast';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { CardCertificate } from './CardCertificate';
import { CardPracticie } from './CardPracticie';
import { CertificateRulesLine, DescriptionParagraphs } from './DescriptionParagraphs';
import { ModalInfoCertificates } from './ModalInfoCertificates';
import { listStyles as styles } from './myPracticesStyles';
import { downloadCertificate, loadMyCertificates, loadMyPractices } from './practiceLists';
import { LOAD_FAILED_TEXT } from './practiceTexts';

export const IN_EVALUATION = 'Em Avaliação';
const TABS = [{ title: 'PRÁTICAS' }, { title: 'CERTIFICADOS' }];

type StoredProfile = Partial<Pick<Profile, 'name' | 'permissions'>>;

async function readProfile(): Promise<StoredProfile> {
  try {
    const text = await keyValueStore.getItem('userProfile');
    const value: unknown = text ? JSON.parse(text) : null;
    return typeof value === 'object' && value !== null ? (value as StoredProfile) : {};
  } catch {
    return {};
  }
}

/** The teacher's practices and certificates, first screen of the entry `MyPractices`. */
export function MyPracticesScreen() {
  const navigation = useNavigation();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  // Null until a load of that list succeeded: the empty text is for a real empty answer.
  const [practices, setPractices] = useState<Practice[] | null>(null);
  const [certificates, setCertificates] = useState<PracticeCertificate[] | null>(null);
  const [profile, setProfile] = useState<StoredProfile>({});
  const [criteriaOpen, setCriteriaOpen] = useState(false);
  const certificatesLoaded = useRef(false);
  const latest = useRef({ practices: 0, certificates: 0 });

  const permissions = profile.permissions as PermissionKey[] | undefined;
  const canOpen = PermissionCheck.hasPermission('minhas_praticas_visualizar', permissions);
  const canSend = PermissionCheck.hasPermission('minhas_praticas_enviar', permissions);

  const reloadPractices = useCallback(async () => {
    const request = ++latest.current.practices;
    setLoading(true);
    try {
      const rows = await loadMyPractices();
      if (request === latest.current.practices) setPractices(rows);
    } catch (error) {
      console.log('practices load failed', describeFailure(error));
      if (request === latest.current.practices) Toast.show(LOAD_FAILED_TEXT);
    } finally {
      setLoading(false);
    }
  }, []);

  const reloadCertificates = useCallback(async () => {
    const request = ++latest.current.certificates;
    setLoading(true);
    try {
      const rows = await loadMyCertificates();
      if (request === latest.current.certificates) {
        setCertificates(rows);
        certificatesLoaded.current = true;
      }
    } catch (error) {
      console.log('certificates load failed', describeFailure(error));
      if (request === latest.current.certificates) Toast.show(LOAD_FAILED_TEXT);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    let live = true;
    let offFocus: (() => void) | undefined;
    void readProfile().then((stored) => {
      if (live) setProfile(stored);
    });
    // Focus reloads start once the first load has ended, whatever its outcome; the rows
    // are set when the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reloadPractices().then(() => {
      if (live) offFocus = navigation.addListener('focus', () => void reloadPractices());
    });
    return () => {
      live = false;
      offFocus?.();
    };
  }, [navigation, reloadPractices]);

  const chooseTab = (index: number) => {
    if (index === 1 && !certificatesLoaded.current) void reloadCertificates();
    setTab(index);
  };

  const Practices = Menu.ICON_MENU_PRATICAS as Drawing;
  const NewItem = Consts.ICON_MESSAGES_NEW as Drawing;

  const header = (
    <View>
      <View style={styles.intro}>
        <DescriptionParagraphs />
        <CertificateRulesLine onOpen={() => setCriteriaOpen(true)} />
      </View>
      <Tabs tabs={TABS} selected={tab} onChange={(_tab, index) => chooseTab(index)} />
    </View>
  );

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
        practices !== null && !loading ? (
          <ListEmptyComponent text={'Você não possui nenhuma\nprática enviada.'} size={200} />
        ) : null
      }
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reloadPractices()} />
      }
      style={styles.list}
      testID="my-practices-list"
    />
  );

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
          onPressDownload={() => void downloadCertificate(item, profile.name)}
          testID={`certificate-card-${index}`}
        />
      )}
      ListEmptyComponent={
        certificates !== null && !loading ? (
          <ListEmptyComponent text={'Você não possui nenhum\ncertificado no momento.'} size={200} />
        ) : null
      }
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reloadCertificates()} />
      }
      style={styles.list}
      testID="my-certificates-list"
    />
  );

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
