import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { buildAuthHeaders, pathSegment } from '../../api/client';
import {
  getDownloadCertificado,
  getParticipationsMyJourney,
  getRewardsMyJourney,
  getStampMyJourney,
  getUsersJourney,
  type JourneyLevelCount,
  type JourneyParticipation,
  type JourneyReward,
  type JourneyStamp,
} from '../../api/journeyApi';
import type { Profile } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { downloadFile } from '../../components/downloadFile';
import { keyValueStore } from '../../platform/keyValueStore';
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

function readProfile(text: string | null): Profile | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as Profile) : null;
  } catch {
    return null;
  }
}

const hasId = (profile: Profile | null): profile is Profile =>
  profile !== null && profile.id !== undefined && profile.id !== null && String(profile.id) !== '';

/** Loads the teacher's journey and hands it to the view. */
export function MyJourneyScreen() {
  const { clearUserData } = useScreenProps();
  // Outside a navigator (tests of the screen alone) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  const [profile, setProfile] = useState<Profile | null>(null);
  const [stamp, setStamp] = useState<JourneyStamp>(NO_STAMP);
  const [rewards, setRewards] = useState<JourneyReward[] | null>(null);
  const [levelCounts, setLevelCounts] = useState<JourneyLevelCount[]>([]);
  const [participations, setParticipations] = useState<JourneyParticipation[] | null>(null);
  const [openSection, setOpenSection] = useState<SectionTitle>('Dados do Cadastro');
  const mounted = useRef(true);
  // Only the latest participations request is shown.
  const participationsRequest = useRef(0);
  const notice = useMemo(() => failureNotice('my journey'), []);

  useEffect(() => {
    mounted.current = true;
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        if (!mounted.current) return;
        const read = readProfile(text);
        setProfile(read);
        // Nothing will be asked: the lists are empty, and say so.
        if (!hasId(read)) {
          setParticipations([]);
          setRewards([]);
        }
      })
      .catch((error) => console.log('my journey: stored profile unreadable', String(error)));
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadParticipations = useCallback(
    async (userId: number) => {
      participationsRequest.current += 1;
      const mine = participationsRequest.current;
      const current = () => mounted.current && participationsRequest.current === mine;
      try {
        let answer = await getParticipationsMyJourney(userId, PARTICIPATIONS_PAGE, clearUserData);
        const count = Number(answer?.count);
        if (current() && count > PARTICIPATIONS_PAGE) {
          answer = await getParticipationsMyJourney(userId, count, clearUserData);
        }
        if (current()) setParticipations(Array.isArray(answer?.rows) ? answer.rows : []);
      } catch (error) {
        if (current()) notice.failed('participations', error, true);
      }
    },
    [clearUserData, notice],
  );

  useEffect(() => {
    if (!hasId(profile)) return;
    const userId = profile.id;
    notice.newRound();
    // Its state changes only when the answer comes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadParticipations(userId);
    getRewardsMyJourney(userId, clearUserData)
      .then((answer) => mounted.current && setRewards(Array.isArray(answer) ? answer : []))
      .catch((error) => mounted.current && notice.failed('rewards', error, true));
    getStampMyJourney(userId, clearUserData)
      .then((answer) => {
        if (mounted.current && answer && typeof answer === 'object')
          setStamp({ ...NO_STAMP, ...answer });
      })
      .catch((error) => mounted.current && notice.failed('stamp', error, true));
    getUsersJourney()
      .then(
        (answer) =>
          mounted.current && setLevelCounts(Array.isArray(answer) ? [...answer].reverse() : []),
      )
      .catch((error) => mounted.current && notice.failed('level counts', error));
  }, [profile, clearUserData, loadParticipations, notice]);

  // Back from the questionnaire, or any later focus, the participations are asked again.
  useEffect(() => {
    if (!navigation || !hasId(profile)) return;
    const userId = profile.id;
    // Only a focus that follows a blur is a return to the screen.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      notice.newRound();
      void loadParticipations(userId);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, profile, loadParticipations, notice]);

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
    getDownloadCertificado(reward.id, clearUserData).catch((error) =>
      console.log(
        'my journey: certificate notice failed',
        (error as { code?: unknown })?.code ?? '',
      ),
    );
  };

  return (
    <MyJourneyView
      profile={profile}
      stamp={stamp}
      rewards={rewards}
      levelCounts={levelCounts}
      participations={participations}
      openSection={openSection}
      onToggle={onToggle}
      onEvaluate={onEvaluate}
      onDownload={(reward) => void onDownload(reward)}
      onEditProfile={() => navigateTo('UserProfile')}
      onBack={() => navigateTo('Home')}
    />
  );
}
