/*
 * Draws the elementary activity from top to bottom: heading, evaluation button, details, summary,
 * files and shared practices. Each optional part depends on its own data, and the files and the
 * evaluation also on a permission. The heading's download shortcut and the file block work as a
 * pair: the block records where it was laid out, and the shortcut hands that position to scrollTo.
 * File taps and download progress go straight up to the page.
 */
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Activity } from '../../../api/activityTypes';
import { Icon } from '../../../components/Icon';
import { YearSign } from '../../../components/YearSign';
import { palette } from '../../../theme';
import { ActivitySubDetails } from '../ActivitySubDetails';
import { groupShown } from '../attachmentGroups';
import { SharedPractices } from '../components/SharedPractices';
import { DOWNLOAD_BLUE, styles } from '../detailsStyles';
import type { ActivityBodyProps } from './activityLevel';
import { ActivityFiles, EvaluateButton, FilesIcon } from './bodyParts';

/** An elementary activity: its year and title, its fields, its files by role, its practices. */
export function ElementaryActivityBody({
  activity,
  groups,
  can,
  role,
  onFileTap,
  onProgress,
  onEvaluate,
  scrollTo,
}: ActivityBodyProps<Activity>) {
  // A ref and not state: the position is read at the tap, so a new layout needs no redraw. It
  // stays 0 until the file block has been laid out.
  const filesY = useRef(0);
  // One condition for both the shortcut and the file block, so the shortcut cannot appear without
  // the block it scrolls to.
  const hasFiles = can('gerar_arquivo') && groups.length > 0;
  // Years count from 1 and the colours from 0: year 5 takes palette.years[4]. Without a year the
  // border is grey and no sign is drawn, which also keeps the index from falling to -1 on a 0.
  const year = activity.trafficConcept?.schoolYear?.ordinal;
  return (
    <View testID="activity-body">
      <View
        style={[
          styles.heading,
          { borderBottomColor: year ? palette.years[year - 1] : palette.grays[14] },
        ]}
      >
        {year ? <YearSign year={year} /> : null}
        <Text style={styles.title}>{activity.title}</Text>
        {hasFiles ? (
          <TouchableOpacity
            onPress={() => scrollTo(filesY.current)}
            accessibilityRole="button"
            accessibilityLabel="Arquivos da atividade"
            testID="files-shortcut"
          >
            <Icon name="download" size={24} color={DOWNLOAD_BLUE} />
          </TouchableOpacity>
        ) : null}
      </View>
      {can('avaliar') && activity.userEvaluation === true ? (
        <EvaluateButton
          onPress={onEvaluate}
          rowStyle={styles.center}
          style={styles.evaluate}
          textStyle={styles.evaluateText}
        />
      ) : null}
      <ActivitySubDetails {...activity} />
      <Text style={styles.summary}>{activity.summary}</Text>
      {hasFiles ? (
        <ActivityFiles
          groups={groups}
          shown={(group) => groupShown(group, role)}
          // The icon belongs to the first group, and goes when the role hides it.
          before={(index) => (index === 0 ? <FilesIcon testID="files-icon" /> : null)}
          groupTestID={(group) => `file-group-${group.id}`}
          style={styles.files}
          nameStyle={styles.groupName}
          onFileTap={onFileTap}
          onProgress={onProgress}
          onLayoutY={(y) => {
            // Runs again when the block moves, for instance once text above it wraps, so the
            // shortcut follows. The y is relative to the body's outer View.
            filesY.current = y;
          }}
        />
      ) : null}
      {activity.practices?.length > 0 ? (
        <SharedPractices
          title="Práticas compartilhadas para a atividade:"
          titlePractice={activity.title}
          schoolYear="EF"
          list={activity.practices}
        />
      ) : null}
    </View>
  );
}
