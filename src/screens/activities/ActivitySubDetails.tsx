/*
 * Renders the fields of one elementary activity as titled blocks in a fixed order. Any prop may be
 * missing. The blocks for the responsible author and the skill disappear without their data, while
 * the others keep their title over an empty body or, for the knowledge objects, a dash. The
 * duration and skill texts are built by separate helpers that share isAbsent as their test for a
 * missing value.
 */
import { Text, View } from 'react-native';
import type { Activity } from '../../api/activityTypes';
import { styles } from './detailsStyles';

/**
 * Pick ties each prop's type to the record, and Partial lets a caller pass a record that is
 * incomplete.
 */
export type ActivitySubDetailsProps = Partial<
  Pick<
    Activity,
    | 'initiative'
    | 'discipline'
    | 'knowledgeObjects'
    | 'objectKnowledgeSkills'
    | 'trafficContent'
    | 'teachingArticulation'
    | 'duration'
    | 'resource'
  >
>;

/** A field the record lacks: shown as nothing, like any absent value. */
export function isAbsent(value: unknown): value is undefined | null | '' {
  // Zero is not absent: a duration of 0 still prints, as "0 hora/aula".
  return value === undefined || value === null || value === '';
}

/** "1 hora/aula", "2 horas/aula"; nothing for a record without a duration. */
export function durationText(duration: unknown): string {
  if (isAbsent(duration)) return '';
  // The plural needs a number above 1, so 1.5 gives "1.5 horas/aula". Text that Number cannot read
  // becomes NaN, fails the comparison and keeps the singular.
  return `${String(duration)} hora${Number(duration) > 1 ? 's' : ''}/aula`;
}

/** The skill's code and name joined by " - ", leaving out an absent one. */
export function skillText(skill: { skillCode?: unknown; name?: unknown }): string {
  // Filtering before the join avoids a stray separator: a code without a name gives the code
  // alone, and with both absent the result is an empty string.
  return [skill.skillCode, skill.name]
    .filter((part) => !isAbsent(part))
    .map(String)
    .join(' - ');
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The fields of an elementary activity, each under its title. */
export function ActivitySubDetails({
  initiative,
  discipline,
  knowledgeObjects,
  objectKnowledgeSkills,
  trafficContent,
  teachingArticulation,
  duration,
  resource,
}: ActivitySubDetailsProps) {
  const objects = knowledgeObjects ?? [];
  // Only the first skill is shown; an absent or empty list gives undefined, which drops the block.
  const skill = objectKnowledgeSkills?.[0];
  return (
    <View testID="activity-sub-details">
      {initiative ? (
        <Block title="Responsável">
          <Text style={[styles.blockText, styles.italic]}>
            {`Atividade desenvolvida a partir da iniciativa enviada por ${initiative.author?.name ?? ''}`}
          </Text>
        </Block>
      ) : null}
      <Block title="Componente(s) Curricular(es)">
        <Text style={styles.blockText}>{discipline?.name ?? ''}</Text>
      </Block>
      <Block title="Objeto de Conhecimento">
        {objects.length > 0 ? (
          objects.map((object, index) => (
            <Text key={index} style={styles.blockText}>
              {object.description}
            </Text>
          ))
        ) : (
          <Text style={styles.blockText}> - </Text>
        )}
      </Block>
      {skill ? (
        <Block title="Habilidade(s) do Objeto de Conhecimento">
          <Text style={styles.blockText}>{skillText(skill)}</Text>
        </Block>
      ) : null}
      <Block title="Conteúdo de Trânsito">
        {(trafficContent ?? []).map((content, index) => (
          <Text key={index} style={styles.blockText}>
            {content.description}
          </Text>
        ))}
      </Block>
      <Block title="Articulação Didática">
        <Text style={styles.blockText}>{teachingArticulation ?? ''}</Text>
      </Block>
      <Block title="Tempo Estimado">
        <Text style={styles.blockText}>{durationText(duration)}</Text>
      </Block>
      <Block title="Recursos">
        <Text style={styles.blockText}>{resource ?? ''}</Text>
      </Block>
    </View>
  );
}
