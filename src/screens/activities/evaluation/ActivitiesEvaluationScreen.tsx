import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import {
  getActivity,
  getActivityEvaluationForm,
  getHighSchoolActivityDetails,
  sendActivityEvaluationFormAnswer,
} from '../../../api/activitiesApi';
import type {
  EvaluationAnswerBody,
  EvaluationSurvey,
  HighSchoolActivity,
} from '../../../api/activityTypes';
import { describeFailure } from '../../../api/client';
import type { Profile } from '../../../api/types';
import { goBack } from '../../../app/navigation';
import type { DrawerRouteParams } from '../../../app/routes';
import { useScreenProps } from '../../../app/ScreenPropsContext';
import { Background } from '../../../components/Background';
import { PageHeader } from '../../../components/PageHeader';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import { ScrollView } from '../../../components/ScrollView';
import { keyValueStore } from '../../../platform/keyValueStore';
import { showAlert } from '../../../platform/alert';
import { Consts, Menu, palette } from '../../../theme';
import { PermissionCheck } from '../../../utils/PermissionCheck';
import { Toast } from '../../../utils/Toast';
import { HeaderHighSchoolActivitie } from '../components/HeaderHighSchoolActivitie';
import { ActivitiesEvaluationSection } from './ActivitiesEvaluationSection';
import { ControlButtons } from './ControlButtons';
import {
  REQUIRED_ANSWERS_TEXT,
  buildAnswerBody,
  formFromSurvey,
  hasRequiredAnswers,
  type EvaluationFormState,
} from './evaluationRules';
import { styles } from './styles';

export const SURVEY_LOAD_ERROR = 'Não foi possível carregar a avaliação.';
export const SURVEY_SEND_ERROR = 'Não foi possível enviar a avaliação.';
export const CONFIRM_MESSAGE =
  'Ao salvar a avaliação, não será mais permitido realizar modificações. Deseja salvar?';

type Params = DrawerRouteParams['ActivitiesEvaluation'];

function readStoredProfile(text: string | null): Profile | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' ? (value as Profile) : null;
}

function asActivity(value: unknown): Partial<HighSchoolActivity> | null {
  return value && typeof value === 'object' ? (value as Partial<HighSchoolActivity>) : null;
}

/** Opens the confirmation; "Sim" sends, "Não" leaves the form as it is. */
export function confirmEvaluationAnswer(isHighSchool: boolean, onConfirm: () => void): void {
  showAlert(
    `Avaliação de Atividade do Ensino ${isHighSchool ? 'Médio' : 'Fundamental'}`,
    CONFIRM_MESSAGE,
    [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: onConfirm },
    ],
  );
}

type FormProps = {
  survey: EvaluationSurvey;
  params: Params;
  dataUser: Profile | null;
  heading: Partial<HighSchoolActivity> | null;
  year: number | null;
  hasPermissionSend: boolean;
};

/** The questionnaire itself; its form state is made once, from the survey it mounts with. */
function EvaluationForm({ survey, params, dataUser, heading, year, hasPermissionSend }: FormProps) {
  const isHighSchool = params.isHighSchool === true;
  const methods = useForm<EvaluationFormState>({ defaultValues: formFromSurvey(survey) });
  const [notice, setNotice] = useState(survey.answered === true);
  const sending = useRef(false);
  // Shown while the answer is on its way; the ref guards against a second "Sim".
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const sendEvaluationAnswer = (body: EvaluationAnswerBody) => {
    // A second "Sim" while the first send runs does nothing.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    sendActivityEvaluationFormAnswer(body).then(
      () => {
        sending.current = false;
        if (alive.current) goBack();
      },
      (error: unknown) => {
        sending.current = false;
        if (alive.current) setBusy(false);
        console.log('evaluation not sent', describeFailure(error));
        Toast.show(SURVEY_SEND_ERROR);
      },
    );
  };

  const submit = (values: EvaluationFormState) => {
    if (sending.current) return;
    if (!hasRequiredAnswers(values.sections)) {
      Toast.showLongBottom(REQUIRED_ANSWERS_TEXT);
      return;
    }
    const body = buildAnswerBody(survey, values.sections, isHighSchool);
    confirmEvaluationAnswer(isHighSchool, () => sendEvaluationAnswer(body));
  };

  return (
    <FormProvider {...methods}>
      <ScrollView
        extraScrollHeight={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {notice ? (
          <View style={styles.notice} testID="answered-notice">
            <Menu.ICON_MENU_SOBRE fill={palette.primaries[0]} width={24} height={24} />
            <Text style={styles.noticeText}>
              <Text style={styles.bold}>Informação. </Text>
              <Text>Esta atividade já foi avaliada!</Text>
            </Text>
            <TouchableOpacity
              onPress={() => setNotice(false)}
              accessibilityRole="button"
              accessibilityLabel="Fechar aviso"
              testID="answered-notice-close"
            >
              <Text style={styles.close}>X</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {isHighSchool ? (
          <View>
            <HeaderHighSchoolActivitie activitie={heading} />
            <Text style={styles.hsTitle}>{heading?.title ?? params.title}</Text>
          </View>
        ) : (
          <View style={styles.yearRow}>
            <View
              style={[
                styles.yearCircle,
                { backgroundColor: year ? palette.years[year - 1] : palette.grays[11] },
              ]}
              testID="year-circle"
            >
              <Text style={styles.yearText}>{year ?? ''}</Text>
            </View>
            <Text style={styles.activityTitle}>{params.title}</Text>
          </View>
        )}
        <Text style={styles.surveyTitle}>{survey.answer?.title}</Text>
        <Text style={styles.surveyDescription}>{survey.answer?.description}</Text>
        {(survey.answer?.sections ?? []).map((section, index) => (
          <ActivitiesEvaluationSection
            key={index}
            sectionIndex={index}
            title={section.title}
            description={section.description}
            questions={section.questions}
            dataUser={dataUser}
          />
        ))}
        <ControlButtons
          hasPermissionSend={hasPermissionSend}
          onBackPress={goBack}
          busy={busy}
          onSubmit={submit}
        />
      </ScrollView>
    </FormProvider>
  );
}

/** An activity's evaluation questionnaire, answered once; an answered one shows read-only. */
export function ActivitiesEvaluationScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEvaluation'>>();
  const params: Params = route.params ?? { id: '' };
  const { id, isFromMapJourney, isHighSchool } = params;
  const { profile, clearUserData } = useScreenProps();
  // The answer to the survey request of one reference; another reference is loading.
  const [loaded, setLoaded] = useState<{
    ref: string;
    survey: EvaluationSurvey | null;
  } | null>(null);
  const [stored, setStored] = useState<Profile | null>(null);
  const [loadedActivity, setLoadedActivity] = useState<Partial<HighSchoolActivity> | null>(null);
  const [loadedYear, setLoadedYear] = useState<number | null>(null);
  const signOut = useRef(clearUserData);
  useEffect(() => {
    signOut.current = clearUserData;
  }, [clearUserData]);

  useEffect(() => {
    let current = true;
    keyValueStore
      .getItem('userProfile')
      .then((text) => {
        if (current) setStored(readStoredProfile(text));
      })
      .catch((error: unknown) => {
        console.log('stored profile unreadable', error instanceof Error ? error.message : '');
      });
    return () => {
      current = false;
    };
  }, []);

  // From the journey the screen loads the activity for its header itself.
  useEffect(() => {
    if (!isFromMapJourney) return;
    let current = true;
    const onForbidden = () => signOut.current();
    if (isHighSchool) {
      getHighSchoolActivityDetails(id, onForbidden)
        .then((answer) => {
          if (current) setLoadedActivity(answer);
        })
        .catch((error: unknown) =>
          console.log('evaluation: activity not loaded', describeFailure(error)),
        );
    } else {
      getActivity(id, onForbidden)
        .then((answer) => {
          if (current) setLoadedYear(answer?.trafficConcept?.schoolYear?.ordinal ?? null);
        })
        .catch((error: unknown) =>
          console.log('evaluation: activity not loaded', describeFailure(error)),
        );
    }
    return () => {
      current = false;
    };
  }, [id, isFromMapJourney, isHighSchool]);

  const encoded = encodeURIComponent(String(id));
  const surveyRef = isHighSchool ? `${encoded}&idTeachingModality=1` : encoded;
  useEffect(() => {
    let current = true;
    getActivityEvaluationForm(surveyRef)
      .then((answer) => {
        if (current) setLoaded({ ref: surveyRef, survey: answer });
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.log('evaluation not loaded', describeFailure(error));
        setLoaded({ ref: surveyRef, survey: null });
      });
    return () => {
      current = false;
    };
  }, [surveyRef]);
  const loading = loaded?.ref !== surveyRef;
  const survey = loading ? null : (loaded?.survey ?? null);
  const failed = !loading && survey === null;

  const sendKey = isHighSchool
    ? 'atividades_do_ensino_medio_enviar'
    : 'atividades_do_ensino_fundamental_enviar';
  const heading = isFromMapJourney ? loadedActivity : asActivity(params.activitie);
  const year = isFromMapJourney ? loadedYear : (params.schoolYear ?? null);

  return (
    <View style={styles.screen} testID="screen-ActivitiesEvaluation">
      {loading ? null : (
        <>
          <PageHeader
            title="AVALIAÇÃO DA ATIVIDADE"
            iconTitle={Consts.ICON_ACTIVITIES_AVALIATE}
            backgroundColor={palette.secondaries[0]}
            contentColor={palette.white}
          />
          <Background />
          {survey ? (
            <EvaluationForm
              key={String(id)}
              survey={survey}
              params={params}
              dataUser={profile}
              heading={heading}
              year={year}
              hasPermissionSend={PermissionCheck.hasPermission(sendKey, stored?.permissions)}
            />
          ) : failed ? (
            <View style={styles.center}>
              <Text style={styles.failure}>{SURVEY_LOAD_ERROR}</Text>
              <RoundedButtonOutline title="VOLTAR" onPress={goBack} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
