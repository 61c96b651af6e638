/*
 * Draws the journey page from the props it is given and asks for nothing itself: taps on sections,
 * rewards, evaluations and navigation go back through callbacks. The bodies of three sections are
 * built here and handed to JourneySections by name, while the participations travel beside them as
 * plain data. Which section is open is decided by the caller. The one piece of state kept here is
 * the level picked in the classification rows, and it alone decides whether the criteria modal is
 * on the page.
 */
import { useState, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type {
  JourneyLevelCount,
  JourneyParticipation,
  JourneyReward,
  JourneyStamp,
} from '../../api/journeyApi';
import type { Profile } from '../../api/types';
import { Avatar, PageHeader, RoundedButtonOutline } from '../../components';
import { Menu, palette } from '../../theme';
import { levelOfKey, medalOfLevelName, type JourneyLevelInfo } from './JourneyLevel';
import { Medals } from './medals';
import { ModalInfoMyJourney } from './ModalInfoMyJourney';
import { registrationLines, schoolYearLabel } from './myJourneyFormat';
import { styles } from './myJourneyStyles';
import { JourneySections, type SectionName, type SectionTitle } from './JourneySections';
import { RewardList, TOWARDS_FIRST_STAMP } from './RewardList';

export const WELCOME_TEXT =
  'Sabemos que o início de toda jornada pode ter desafios. Pensando nisso, preparamos uma trajetória de crescimento, capacitação e reconhecimento, especialmente para vocês.';

export { SECTIONS, type SectionTitle } from './JourneySections';

export type MyJourneyViewProps = {
  profile: Profile | null;
  stamp: JourneyStamp;
  /**
   * Null and an empty list mean different things: RewardList draws nothing for null, and the
   * encouraging text for []. Passing [] while data is still awaited would tell a teacher with
   * rewards that there are none yet.
   */
  rewards: readonly JourneyReward[] | null;
  /** Already in the order shown. */
  levelCounts: readonly JourneyLevelCount[];
  /**
   * Follows the same convention as the rewards: null while no answer is there, [] when there is
   * nothing to list.
   */
  participations: readonly JourneyParticipation[] | null;
  /**
   * The empty string stands for "all closed": MyJourneyScreen sets it when the title of the open
   * section is toggled again.
   */
  openSection: SectionTitle;
  onToggle: (title: SectionName) => void;
  onEvaluate: (participation: JourneyParticipation) => void;
  /**
   * Receives the whole reward, because the caller needs its id for the address and its
   * identification for the file name.
   */
  onDownload: (reward: JourneyReward) => void;
  onEditProfile: () => void;
  onBack: () => void;
};

/**
 * Copes with a null profile: the school list falls back to empty, so the edit button and the
 * "ESCOLAS" heading stay on the page with no schools below.
 */
function Registration({
  profile,
  onEditProfile,
}: Pick<MyJourneyViewProps, 'profile' | 'onEditProfile'>) {
  const Edit = Menu.ICON_EDICAO;
  const institutions = Array.isArray(profile?.institutions) ? profile.institutions : [];
  // The index is part of the keys of lines and schools, so two equal lines or two schools of the
  // same name still get distinct keys. A school without years or disciplines keeps its place with
  // an empty text.
  return (
    <View>
      {registrationLines(profile).map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
      <TouchableOpacity
        onPress={onEditProfile}
        style={styles.editButton}
        accessibilityRole="button"
        accessibilityLabel="Editar cadastro"
        testID="journey-edit-profile"
      >
        <Edit width={25} height={25} fill={palette.white} />
      </TouchableOpacity>
      <Text style={styles.schoolsHeading}>ESCOLAS</Text>
      {institutions.map((school, index) => (
        <View
          key={`${index}-${school.name}`}
          style={styles.school}
          testID={`journey-school-${index}`}
        >
          <Text style={styles.schoolName}>{school.name}</Text>
          <Text style={styles.schoolDetail}>
            {(school.schoolYears ?? []).map(schoolYearLabel).join(', ')}
          </Text>
          <Text style={styles.schoolDetail}>
            {(school.disciplines ?? []).map((d) => d.name).join(', ')}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the teacher's own level first, then one row per level count in the order received. The
 * stamp's description decides the first text: null or undefined gives the "on the way" sentence,
 * anything else is put into "Você é um …".
 */
function Classification({
  profile,
  stamp,
  levelCounts,
  onInfo,
}: Pick<MyJourneyViewProps, 'profile' | 'stamp' | 'levelCounts'> & {
  onInfo: (level: JourneyLevelInfo) => void;
}) {
  const Info = Menu.ICON_MENU_INFO;
  return (
    <View>
      <View style={styles.levelRow}>
        <Avatar
          name={profile?.name ?? ''}
          size={45}
          accessibilityLabel={profile?.name ? profile.name : 'Foto do perfil'}
        />
        <View style={styles.levelText}>
          {stamp.description !== null && stamp.description !== undefined ? (
            <Text style={styles.small}>{`Você é um ${stamp.description}`}</Text>
          ) : (
            <Text style={styles.empty}>{TOWARDS_FIRST_STAMP}</Text>
          )}
        </View>
      </View>
      {levelCounts.map((count, index) => {
        // An attribute that matches no level gives no row, as there would be no name, medal or
        // criteria to show. The index still counts the skipped entry: if the second of three is
        // unknown, the rows carry the test ids level-0 and level-2.
        const level = levelOfKey(count.attribute);
        if (!level) return null;
        return (
          <View
            key={`${index}-${count.attribute}`}
            style={styles.levelRow}
            testID={`level-${index}`}
          >
            <Image source={Medals[level.medal]} style={styles.levelMedal} resizeMode="contain" />
            <Text style={[styles.small, styles.levelText]}>
              {`${level.name}: temos ${count.totalUsers} professor(es) com este selo nas jornadas dos professores.`}
            </Text>
            <TouchableOpacity
              onPress={() => onInfo(level)}
              style={styles.infoButton}
              accessibilityRole="button"
              accessibilityLabel={`Critérios: ${level.name}`}
              testID={`level-info-${index}`}
            >
              <Info width={24} height={24} fill={palette.secondaries[1]} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/** The teacher's journey: medal, welcome and four sections, one open at a time. */
export function MyJourneyView(props: MyJourneyViewProps) {
  const { stamp, openSection, onToggle } = props;
  // Holds the level whose criteria are shown, or null for none. Classification gets the setter as
  // onInfo, and closing the modal sets null again, which takes it off the page; isVisible can
  // therefore stay constantly true.
  const [info, setInfo] = useState<JourneyLevelInfo | null>(null);
  // The stamp's image is tested only for being there and is never drawn: the picture comes from
  // the app's own medals, looked up by the description. With no image, or no medal for that
  // description, the page starts straight with the welcome text.
  const medal =
    stamp.image !== null && stamp.image !== undefined
      ? medalOfLevelName(stamp.description)
      : undefined;

  // Partial because the participations are not among these bodies; they go to JourneySections as
  // data. Creating the elements here does not run their components: that happens only where
  // JourneySections places them.
  const content: Partial<Record<SectionName, ReactNode>> = {
    'Dados do Cadastro': (
      <Registration profile={props.profile} onEditProfile={props.onEditProfile} />
    ),
    Conquistas: <RewardList rewards={props.rewards} onDownload={props.onDownload} />,
    Classificação: (
      <Classification
        profile={props.profile}
        stamp={stamp}
        levelCounts={props.levelCounts}
        onInfo={setInfo}
      />
    ),
  };

  return (
    <View style={styles.page} testID="my-journey-screen">
      <PageHeader
        title="MINHA JORNADA"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {medal ? (
        <Image
          source={medal}
          style={styles.stamp}
          resizeMode="contain"
          accessibilityLabel={stamp.description ?? ''}
          testID="journey-stamp"
        />
      ) : null}
      <View style={[styles.column, styles.welcome]}>
        <Text style={[styles.welcomeText, styles.bold]}>Queridos Professores,</Text>
        <Text style={styles.welcomeText}>{WELCOME_TEXT}</Text>
        <Text style={[styles.welcomeText, styles.light]}>Contamos com a sua parceria!</Text>
        <Text style={[styles.welcomeText, styles.light]}>Estamos à disposição!</Text>
      </View>
      <JourneySections
        openSection={openSection}
        onToggle={onToggle}
        content={content}
        participations={props.participations}
        onEvaluate={props.onEvaluate}
      />
      <View style={styles.bottomBar}>
        <RoundedButtonOutline title="VOLTAR" onPress={props.onBack} style={styles.backButton} />
      </View>
      {info ? (
        <ModalInfoMyJourney
          isVisible
          title={info.name}
          source={Medals[info.medal]}
          description={info.criteria}
          onCloseModal={() => setInfo(null)}
        />
      ) : null}
    </View>
  );
}
