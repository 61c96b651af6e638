import { useMemo, useState } from 'react';
import { buildAuthHeaders, pathSegment, type OnForbidden } from '../../api/client';
import {
  getDownloadCertificado,
  getParticipationsMyJourney,
  getRewardsMyJourney,
  getStampMyJourney,
  getUsersJourney,
  type JourneyParticipation,
  type JourneyReward,
  type JourneyStamp,
} from '../../api/journeyApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { downloadFile } from '../../components/downloadFile';
import { useStoredProfile } from '../../data/storedProfile';
import { useRequest, useRunner } from '../../data/useRequest';
import { useFocusReturn } from '../../data/useFocusReturn';
import { Settings } from '../../settings';
import { failureNotice } from './loadFailure';
import { MyJourneyView, type SectionTitle } from './MyJourneyView';

/** The first page the participations ask for; a larger count asks again for all. */
export const PARTICIPATIONS_PAGE = 20;

const NO_STAMP: JourneyStamp = { id: null, image: null, description: null };

/** The address a journey certificate is saved from: the setting, one "/", the id. */
export function journeyCertificateUrl(id: number | string): string {
  return `${Settings.JOURNEY_CERTIFICATE_ADDRESS.replace(/\/+$/, '')}/${pathSegment(String(id))}`;
}

const hasId = (profile: Profile | null): profile is Profile =>
  profile !== null && profile.id !== undefined && profile.id !== null && String(profile.id) !== '';

/** The participations: the first page, and all of them when the count says there are more. */
async function allParticipations(
  userId: number,
  onForbidden: OnForbidden,
): Promise<JourneyParticipation[]> {
  let answer = await getParticipationsMyJourney(userId, PARTICIPATIONS_PAGE, onForbidden);
  const count = Number(answer?.count);
  if (count > PARTICIPATIONS_PAGE) {
    answer = await getParticipationsMyJourney(userId, count, onForbidden);
  }
  return Array.isArray(answer?.rows) ? answer.rows : [];
}

const NO_ROWS: never[] = [];

/** Loads the teacher's journey and hands it to the view. */
export function MyJourneyScreen() {
  const { onForbidden } = useRunner();
  const { profile: stored } = useStoredProfile();
  const profile = stored ?? null;
  const userId = hasId(profile) ? profile.id : undefined;
  const [openSection, setOpenSection] = useState<SectionTitle>('Dados do Cadastro');
  const notice = useMemo(() => failureNotice(), []);

  // Each is asked once the stored profile has an id; without one, nothing is.
  const loadOf = (part: string, signsOut = false) => ({
    enabled: userId !== undefined,
    deps: [userId],
    what: `my journey: ${part}`,
    onError: (error: unknown) => notice.failed(error, signsOut),
  });
  const participations = useRequest(
    (signOut) => allParticipations(userId as number, signOut),
    loadOf('participations', true),
  );
  const rewards = useRequest(
    (signOut) => getRewardsMyJourney(userId as number, signOut),
    loadOf('rewards', true),
  );
  const stamp = useRequest(
    (signOut) => getStampMyJourney(userId as number, signOut),
    loadOf('stamp', true),
  );
  const levelCounts = useRequest(() => getUsersJourney(), loadOf('level counts'));

  // Back from the questionnaire, or any later return, the participations are asked again.
  useFocusReturn(() => {
    if (userId === undefined) return;
    notice.newRound();
    void participations.reload();
  });

  /** Null while asked for: the empty text waits for an answer; [] when nothing will be. */
  const listed = <T,>(data: T[] | undefined): T[] | null => {
    if (stored === undefined) return null;
    if (userId === undefined) return NO_ROWS;
    if (data === undefined) return null;
    return Array.isArray(data) ? data : NO_ROWS;
  };
  const stampShown =
    stamp.data && typeof stamp.data === 'object' ? { ...NO_STAMP, ...stamp.data } : NO_STAMP;
  const countsShown = useMemo(
    () => (Array.isArray(levelCounts.data) ? [...levelCounts.data].reverse() : NO_ROWS),
    [levelCounts.data],
  );

  const onToggle = (title: Exclude<SectionTitle, ''>) =>
    setOpenSection((open) => (open === title ? '' : title));

  const onEvaluate = (item: JourneyParticipation) =>
    navigateTo('ActivitiesEvaluation', {
      id: item.identifier,
      title: item.title,
      schoolYear: null,
      isFromMapJourney: true,
      isHighSchool: item.modality === 'EM',
      activitie: '',
    });

  const onDownload = async (reward: JourneyReward) => {
    // Built at the tap: a token refreshed since the screen opened is the one sent.
    const headers = await buildAuthHeaders();
    void downloadFile(
      {
        id: reward.id,
        name: `${reward.identification}.pdf`,
        mime: { media: 'application/pdf', suffix: '.pdf' },
        url: journeyCertificateUrl(reward.id),
      },
      headers,
    );
    getDownloadCertificado(reward.id, onForbidden).catch((error) =>
      console.log(
        'my journey: certificate notice failed',
        (error as { code?: unknown })?.code ?? '',
      ),
    );
  };

  return (
    <MyJourneyView
      profile={profile}
      stamp={stampShown}
      rewards={listed(rewards.data)}
      levelCounts={countsShown}
      participations={listed(participations.data)}
      openSection={openSection}
      onToggle={onToggle}
      onEvaluate={onEvaluate}
      onDownload={(reward) => void onDownload(reward)}
      onEditProfile={() => navigateTo('UserProfile')}
      onBack={() => navigateTo('Home')}
    />
  );
}
