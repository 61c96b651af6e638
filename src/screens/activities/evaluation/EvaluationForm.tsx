/*
 * Shows the survey as a form and sends the answers once the user has confirmed. Starting values
 * come from the survey, the section inputs and buttons share them through the form context, and
 * pressing "ENVIAR" runs the required check, builds the body and opens the confirmation. "Sim"
 * then posts the body: success leaves the screen, failure shows a toast and keeps the answers for
 * another try. The sending ref and the busy state go together, the ref blocking repeats and the
 * state drawing the spinner.
 */
import { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { sendActivityEvaluationFormAnswer } from '../../../api/activitiesApi';
import type {
  EvaluationAnswerBody,
  EvaluationSurvey,
  HighSchoolActivity,
} from '../../../api/activityTypes';
import { describeFailure } from '../../../api/client';
import type { Profile } from '../../../api/types';
import { goBack } from '../../../app/navigation';
import type { DrawerRouteParams } from '../../../app/routes';
import { ScrollView } from '../../../components/ScrollView';
import { useRunner } from '../../../data/useRequest';
import { showAlert } from '../../../platform/alert';
import { Menu, palette } from '../../../theme';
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

export const SURVEY_SEND_ERROR = 'Não foi possível enviar a avaliação.';
export const CONFIRM_MESSAGE =
  'Ao salvar a avaliação, não será mais permitido realizar modificações. Deseja salvar?';

/** Opens the confirmation; "Sim" sends, "Não" leaves the form as it is. */
export function confirmEvaluationAnswer(isHighSchool: boolean, onConfirm: () => void): void {
  // "Não" has no handler, so choosing it changes nothing in the form.
  showAlert(
    `Avaliação de Atividade do Ensino ${isHighSchool ? 'Médio' : 'Fundamental'}`,
    CONFIRM_MESSAGE,
    [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: onConfirm },
    ],
  );
}

export type EvaluationFormProps = {
  /**
   * Used twice: for the form's starting values and as the base on which the answer body is built.
   */
  survey: EvaluationSurvey;
  params: DrawerRouteParams['ActivitiesEvaluation'];
  dataUser: Profile | null;
  /**
   * Drawn for high school alone; when its title is missing, the route's title stands in.
   */
  heading: Partial<HighSchoolActivity> | null;
  /**
   * Drawn for elementary alone. Years count from 1, so year 3 takes palette.years[2]; null gives a
   * grey, empty circle.
   */
  year: number | null;
  hasPermissionSend: boolean;
};

/** The questionnaire itself; its form state is made once, from the survey it mounts with. */
export function EvaluationForm({
  survey,
  params,
  dataUser,
  heading,
  year,
  hasPermissionSend,
}: EvaluationFormProps) {
  // Compared with true so that an absent flag counts as elementary.
  const isHighSchool = params.isHighSchool === true;
  // useForm keeps the defaults of the first render, so a later survey prop does not reset the
  // fields; a new form needs a new mount.
  const methods = useForm<EvaluationFormState>({ defaultValues: formFromSurvey(survey) });
  // A separate state from the form's answered value: closing the notice leaves the inputs and
  // "ENVIAR" locked.
  const [notice, setNotice] = useState(survey.answered === true);
  const runner = useRunner();
  // A ref changes at once, while a state value would stay false in the already created handlers
  // until the next render, letting two quick presses both send.
  const sending = useRef(false);
  // Shown while the answer is on its way; the ref guards against a second "Sim".
  const [busy, setBusy] = useState(false);

  const sendEvaluationAnswer = (body: EvaluationAnswerBody) => {
    // A second "Sim" while the first send runs does nothing.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Passing both handlers to one then keeps them apart: an error thrown by goBack would not be
    // reported as a failed send.
    sendActivityEvaluationFormAnswer(body).then(
      () => {
        sending.current = false;
        // busy stays true after success, so "ENVIAR" does not come back while the screen is
        // closing. The alive check keeps a late answer from navigating back once the form is gone.
        if (runner.alive()) goBack();
      },
      (error: unknown) => {
        // Cleared first, so "Sim" can be pressed again after a failure. The toast below does not
        // depend on the alive check, so the failure is announced either way.
        sending.current = false;
        if (runner.alive()) setBusy(false);
        console.log('evaluation not sent', describeFailure(error));
        Toast.show(SURVEY_SEND_ERROR);
      },
    );
  };

  const submit = (values: EvaluationFormState) => {
    if (sending.current) return;
    // Checked before the alert opens, so the user is not asked to confirm an incomplete form.
    if (!hasRequiredAnswers(values.sections)) {
      Toast.showLongBottom(REQUIRED_ANSWERS_TEXT);
      return;
    }
    // Built before the confirmation, so "Sim" sends the answers as they stood when "ENVIAR" was
    // pressed, and a retry from the same alert sends that same body.
    const body = buildAnswerBody(survey, values.sections, isHighSchool);
    confirmEvaluationAnswer(isHighSchool, () => sendEvaluationAnswer(body));
  };

  // FormProvider has to wrap the sections and the buttons: ControlButtons reads the values and the
  // answered flag from its context, not from props.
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
