/*
 * Draws the stored plannings as a scrolling list of cards, with the intro text above them and a
 * bar for starting a new planning below. It holds no state: rows, load flags and permissions come
 * in as props, and taps go back out through the callbacks with the row concerned. The two load
 * flags and the number of rows decide whether cards, a spinner or a message fills the list.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlanningRow } from '../../api/planningTypes';
import { Label, ListEmptyComponent, LoadingIndicator } from '../../components';
import { Consts, palette, type Drawing } from '../../theme';
import { CardPedagogicalPlanning } from './components/CardPedagogicalPlanning';
import { PlanningHeading, PlanningPage, planningStyles } from './PlanningPage';
import { EMPTY_LIST, INTRO_PARAGRAPHS, LOAD_FAILED } from './planningTexts';

/**
 * canSend decides whether the bottom bar is drawn at all. The other flags are handed unchanged to
 * every card.
 */
export type PlanningPermissions = {
  canSend: boolean;
  canEdit: boolean;
  canDownload: boolean;
  canCopy: boolean;
};

export type PedagogicalPlanningViewProps = PlanningPermissions & {
  /**
   * May still hold earlier rows during a reload; they are not drawn while loading is true.
   */
  rows: PlanningRow[];
  loading: boolean;
  /** The last load failed: with no rows its message stands in for the list. */
  failed: boolean;
  onNew: () => void;
  onEdit: (row: PlanningRow) => void;
  onDownload: (row: PlanningRow) => void;
  onDelete: (row: PlanningRow) => void;
};

/**
 * The capital letter is needed for JSX to treat the value as a component, and the cast lets it
 * take fill, width and height.
 */
const NewIcon = Consts.ICON_MESSAGES_NEW as Drawing;

/**
 * Passed to the list as its header, so it scrolls away with the cards. Being defined at module
 * level it keeps one identity, and the list does not remount it on each render. Paragraphs are
 * spaced by 12 except after the last: with three of them, indexes 0 and 1 get 12 and index 2 gets
 * 0.
 */
function Intro() {
  return (
    <View>
      {INTRO_PARAGRAPHS.map((text, index) => (
        <Label
          key={index}
          text={text}
          fontSize={14}
          fontWeight={400}
          colorLabel={palette.placeHolderColor}
          marginBottom={index < INTRO_PARAGRAPHS.length - 1 ? 12 : 0}
        />
      ))}
      <PlanningHeading text="MEUS PLANEJAMENTOS" style={styles.sectionTitle} />
    </View>
  );
}

/** The planning area: the intro, the stored plannings and the way to a new one. */
export function PedagogicalPlanningView({
  rows,
  loading,
  failed,
  canSend,
  canEdit,
  canDownload,
  canCopy,
  onNew,
  onEdit,
  onDownload,
  onDelete,
}: PedagogicalPlanningViewProps) {
  // Shown only when the list has no data. Loading is tested first, so a reload after a failure
  // shows the spinner and not the old message.
  const empty = loading ? (
    <LoadingIndicator />
  ) : (
    <ListEmptyComponent text={failed ? LOAD_FAILED : EMPTY_LIST} size={120} />
  );
  // Without the permission the footer is null and the list takes up the whole height.
  const bar = canSend ? (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Novo Planejamento"
        onPress={onNew}
        style={styles.newButton}
        testID="planning-new"
      >
        <NewIcon fill={palette.white} width={22} height={22} />
        <Text style={styles.newText}>Novo Planejamento</Text>
      </TouchableOpacity>
    </View>
  ) : null;
  // The page's own scroll view is switched off because FlatList scrolls by itself; nested in a
  // ScrollView it would lose its windowed rendering. Keys and test ids are row positions, so they
  // are unique whatever the rows contain.
  return (
    <PlanningPage testID="screen-PedagogicalPlanning" scroll={false} footer={bar}>
      <FlatList
        style={planningStyles.body}
        contentContainerStyle={planningStyles.content}
        data={loading ? [] : rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={Intro}
        ListEmptyComponent={empty}
        ListFooterComponent={loading && rows.length > 0 ? <LoadingIndicator /> : null}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item, index }) => (
          <CardPedagogicalPlanning
            testID={`planning-card-${index}`}
            title={item.title}
            schoolYears={item.schoolYears}
            allDisciplines={item.allDisciplines}
            registerDate={item.registerDate}
            period={item.period}
            canEdit={canEdit}
            canDownload={canDownload}
            canCopy={canCopy}
            onPressEdit={() => onEdit(item)}
            onPressDownload={() => onDownload(item)}
            onPressCopy={() => onDelete(item)}
          />
        )}
        testID="planning-list"
      />
    </PlanningPage>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 20, marginBottom: 8 },
  bar: { backgroundColor: palette.secondaries[0], padding: 12, alignItems: 'center' },
  newButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  newText: { color: palette.white, fontSize: 16, fontWeight: '600', marginLeft: 8 },
});
