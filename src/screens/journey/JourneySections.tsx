import type { ReactNode } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import type { JourneyParticipation } from '../../api/journeyApi';
import { CollapsibleSection } from './CollapsibleSection';
import { styles } from './myJourneyStyles';
import { NO_PARTICIPATION_TEXT, ParticipationRow } from './ParticipationList';

export const SECTIONS = [
  'Dados do Cadastro',
  'Participação',
  'Conquistas',
  'Classificação',
] as const;
export type SectionName = (typeof SECTIONS)[number];
export type SectionTitle = SectionName | '';

const PARTICIPATION: SectionName = 'Participação';

type Block =
  | { kind: 'section'; title: SectionName; index: number; content: ReactNode }
  | { kind: 'participation'; item: JourneyParticipation; index: number; last: boolean };

export type JourneySectionsProps = {
  openSection: SectionTitle;
  onToggle: (title: SectionName) => void;
  /** What each section but the participations holds while open. */
  content: Partial<Record<SectionName, ReactNode>>;
  /** Null until an answer arrived: no empty text before a real empty answer. */
  participations: readonly JourneyParticipation[] | null;
  onEvaluate: (participation: JourneyParticipation) => void;
};

/**
 * The four sections in one virtualised list. An open "Participação" lays its rows out as
 * rows of the list, so a long journey draws only what is in sight; a tap on a row toggles
 * the section, as a tap anywhere on a section does.
 */
export function JourneySections({
  openSection,
  onToggle,
  content,
  participations,
  onEvaluate,
}: JourneySectionsProps) {
  const rows = openSection === PARTICIPATION && participations?.length ? participations : [];
  const blocks: Block[] = [];
  SECTIONS.forEach((title, index) => {
    const own =
      title === PARTICIPATION ? (
        participations === null ? null : participations.length === 0 ? (
          <Text style={styles.empty}>{NO_PARTICIPATION_TEXT}</Text>
        ) : null
      ) : (
        content[title]
      );
    blocks.push({ kind: 'section', title, index, content: own });
    if (title === PARTICIPATION) {
      rows.forEach((item, row) =>
        blocks.push({ kind: 'participation', item, index: row, last: row === rows.length - 1 }),
      );
    }
  });

  return (
    <FlatList
      data={blocks}
      keyExtractor={(block) =>
        block.kind === 'section' ? block.title : `participation-${block.index}`
      }
      renderItem={({ item: block }) =>
        block.kind === 'section' ? (
          <CollapsibleSection
            textTitle={block.title}
            isSelected={openSection === block.title}
            onPress={() => onToggle(block.title)}
            testID={`journey-section-${block.index}`}
          >
            {block.content}
          </CollapsibleSection>
        ) : (
          // Part of the open section: it takes the section's taps, and only the rows'
          // buttons are reached by screen readers and the keyboard.
          <Pressable
            onPress={() => onToggle(PARTICIPATION)}
            focusable={false}
            accessible={false}
            style={[
              styles.sectionRow,
              block.index === 0 ? styles.sectionRowFirst : null,
              block.last ? styles.sectionRowLast : null,
            ]}
          >
            <ParticipationRow item={block.item} index={block.index} onEvaluate={onEvaluate} />
          </Pressable>
        )
      }
      initialNumToRender={12}
      style={styles.sections}
      contentContainerStyle={styles.sectionsContent}
      testID="journey-sections"
    />
  );
}
