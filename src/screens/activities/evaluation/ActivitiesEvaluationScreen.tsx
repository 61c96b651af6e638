/*
 * Loads an activity's survey and hands it to the form together with what the header shows and
 * whether the user may send. Two requests run independently: the survey in every case, and the
 * activity just when the screen was opened from the journey, since other openers pass the header
 * data in the route. The survey alone decides between blank page, form and failure text, so a slow
 * or failed activity request leaves the header incomplete but does not hold the form back.
 */
import { Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  getActivity,
  getActivityEvaluationForm,
  getHighSchoolActivityDetails,
} from '../../../api/activitiesApi';
import type { HighSchoolActivity } from '../../../api/activityTypes';
import { goBack } from '../../../app/navigation';
import type { DrawerRouteParams } from '../../../app/routes';
import { useScreenProps } from '../../../app/ScreenPropsContext';
import { Background } from '../../../components/Background';
import { PageHeader } from '../../../components/PageHeader';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import { holdsPermission, useStoredProfile } from '../../../data/storedProfile';
import { useRequest } from '../../../data/useRequest';
import { Consts, palette } from '../../../theme';
import { EvaluationForm } from './EvaluationForm';
import { styles } from './styles';

export { SURVEY_SEND_ERROR } from './EvaluationForm';
export const SURVEY_LOAD_ERROR = 'Não foi possível carregar a avaliação.';

type Params = DrawerRouteParams['ActivitiesEvaluation'];

/**
 * One side is filled per level: high school uses activity and leaves year null, elementary the
 * reverse.
 */
type Heading = { activity: Partial<HighSchoolActivity> | null; year: number | null };

/**
 * The route may carry an empty string instead of an activity, which becomes null here. An object
 * passes without its fields being checked, hence the Partial type.
 */
function asActivity(value: unknown): Partial<HighSchoolActivity> | null {
  return value && typeof value === 'object' ? (value as Partial<HighSchoolActivity>) : null;
}

/** An activity's evaluation questionnaire, answered once; an answered one shows read-only. */
export function ActivitiesEvaluationScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'ActivitiesEvaluation'>>();
  // Without params both flags are undefined, so the screen behaves as for an elementary activity
  // opened outside the journey.
  const params: Params = route.params ?? { id: '' };
  const { id, isFromMapJourney, isHighSchool } = params;
  const { profile } = useScreenProps();
  const { profile: stored } = useStoredProfile();

  // From the journey the screen loads the activity for its header itself.
  const loaded = useRequest<Heading>(
    async (onForbidden) =>
      isHighSchool
        ? { activity: await getHighSchoolActivityDetails(id, onForbidden), year: null }
        : {
            activity: null,
            year: (await getActivity(id, onForbidden))?.trafficConcept?.schoolYear?.ordinal ?? null,
          },
    {
      deps: [id, isHighSchool],
      enabled: isFromMapJourney === true,
      what: 'evaluation: activity',
    },
  );

  const encoded = encodeURIComponent(String(id));
  // The suffix is added after encoding, as its & and = must reach the query unescaped: 901 gives
  // 901&idTeachingModality=1 for high school and plain 901 otherwise.
  const surveyRef = isHighSchool ? `${encoded}&idTeachingModality=1` : encoded;
  // Another reference shows nothing of the one before while it loads.
  const form = useRequest(() => getActivityEvaluationForm(surveyRef), {
    deps: [surveyRef],
    what: 'evaluation',
    keepWhileLoading: false,
  });
  const survey = form.data ?? null;
  // Covers a request that failed and one that ended without a survey alike.
  const failed = !form.loading && survey === null;

  const sendKey = isHighSchool
    ? 'atividades_do_ensino_medio_enviar'
    : 'atividades_do_ensino_fundamental_enviar';
  // Null until the journey's activity arrives; the header then fills in on a later render, without
  // remounting the form.
  const heading = isFromMapJourney ? (loaded.data?.activity ?? null) : asActivity(params.activitie);
  const year = isFromMapJourney ? (loaded.data?.year ?? null) : (params.schoolYear ?? null);

  // The form is keyed by id because it takes its starting values at mount; without the key,
  // another activity could show the previous one's answers.
  return (
    <View style={styles.screen} testID="screen-ActivitiesEvaluation">
      {form.loading ? null : (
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
              hasPermissionSend={holdsPermission(stored, sendKey)}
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
