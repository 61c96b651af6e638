/*
 * Draws the high-school activity: its area header, evaluation button, title, a run of titled
 * fields, files and shared practices. The fields are first gathered as pairs and then drawn alike
 * through TextLabeled. The file block gets no role filter, so each group is drawn, with one icon
 * as a heading above them all. It takes no scrollTo or onProgress, which fits its level: no
 * progress bar, and a scroll view the page does not steer.
 */
import { Text, View } from 'react-native';
import type { HighSchoolActivity } from '../../../api/activityTypes';
import { isAbsent } from '../ActivitySubDetails';
import { HeaderHighSchoolActivitie } from '../components/HeaderHighSchoolActivitie';
import { SharedPractices } from '../components/SharedPractices';
import { TextLabeled } from '../components/TextLabeled';
import { styles } from '../highSchoolDetailsStyles';
import type { ActivityBodyProps } from './activityLevel';
import { ActivityFiles, EvaluateButton, FilesIcon } from './bodyParts';

/** A high-school activity: area and components, its fields, its files by type, its practices. */
export function HighSchoolActivityBody({
  activity,
  groups,
  can,
  onFileTap,
  onEvaluate,
}: ActivityBodyProps<HighSchoolActivity>) {
  // A null or missing list becomes an empty one, so the length check below needs no guard.
  const practices = activity.highSchoolPractices ?? [];
  // Pairs in the order they are drawn. The titles also serve as React keys, so they must stay
  // distinct. An absent value still keeps its title, with nothing under it; the duration is tested
  // first because the template would otherwise print "null Horas/aula", while 2 gives "2
  // Horas/aula".
  const fields: [string, unknown][] = [
    [
      'Competência específica da área de conhecimento',
      activity.competenceOfKnowLedge?.identification,
    ],
    ['Tema de trânsito', activity.trafficTheme?.identification],
    ['Articulação Didática e pedagógica', activity.didacticArticulation],
    ['Tempo Estimado', isAbsent(activity.duration) ? null : `${activity.duration} Horas/aula`],
    ['Recursos', activity.necessaryResource],
  ];
  // A fragment, because the practices stand beside the styled block and not inside it.
  return (
    <>
      <View style={styles.block} testID="hs-activity-body">
        <HeaderHighSchoolActivitie activitie={activity} />
        {can('avaliar') && activity.userEvaluation ? (
          <EvaluateButton
            onPress={onEvaluate}
            rowStyle={styles.center}
            style={styles.evaluate}
            textStyle={styles.buttonText}
          />
        ) : null}
        <Text style={styles.title}>{activity.title}</Text>
        {fields.map(([title, description]) => (
          <View key={title} style={styles.field}>
            <TextLabeled title={title} description={description} />
          </View>
        ))}
        {can('gerar_arquivo') && groups.length > 0 ? (
          <ActivityFiles
            groups={groups}
            heading={<FilesIcon />}
            groupTestID={(_group, index) => `hs-file-group-${index}`}
            style={styles.files}
            nameStyle={styles.groupName}
            onFileTap={onFileTap}
          />
        ) : null}
      </View>
      {practices.length > 0 ? (
        <SharedPractices
          list={practices}
          titlePractice={activity.title ?? ''}
          schoolYear="EM"
          title="Práticas compartilhadas para a atividade:"
        />
      ) : null}
    </>
  );
}
