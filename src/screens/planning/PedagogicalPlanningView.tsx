import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PlanningRow } from '../../api/planningTypes';
import {
  Background,
  Label,
  ListEmptyComponent,
  LoadingIndicator,
  PageHeader,
} from '../../components';
import { Consts, palette, type Drawing } from '../../theme';
import { CardPedagogicalPlanning } from './components/CardPedagogicalPlanning';
import { EMPTY_LIST, INTRO_PARAGRAPHS, LOAD_FAILED } from './planningTexts';

export type PlanningPermissions = {
  canSend: boolean;
  canEdit: boolean;
  canDownload: boolean;
  canCopy: boolean;
};

export type PedagogicalPlanningViewProps = PlanningPermissions & {
  rows: PlanningRow[];
  loading: boolean;
  /** The last load failed: with no rows its message stands in for the list. */
  failed: boolean;
  onNew: () => void;
  onEdit: (row: PlanningRow) => void;
  onDownload: (row: PlanningRow) => void;
  onDelete: (row: PlanningRow) => void;
};

const NewIcon = Consts.ICON_MESSAGES_NEW as Drawing;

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
      <Text style={styles.sectionTitle} accessibilityRole="header">
        MEUS PLANEJAMENTOS
      </Text>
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
  const empty = loading ? (
    <LoadingIndicator />
  ) : (
    <ListEmptyComponent text={failed ? LOAD_FAILED : EMPTY_LIST} size={120} />
  );
  return (
    <View style={styles.screen} testID="screen-PedagogicalPlanning">
      <Background />
      <PageHeader
        title="PLANEJAMENTO PEDAGÓGICO"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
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
      {canSend ? (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.fontColor,
    textDecorationLine: 'underline',
    marginTop: 20,
    marginBottom: 8,
  },
  bar: { backgroundColor: palette.secondaries[0], padding: 12, alignItems: 'center' },
  newButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  newText: { color: palette.white, fontSize: 16, fontWeight: '600', marginLeft: 8 },
});
