/*
 * Draws the list page from props alone; loading, permissions and navigation are left to the
 * caller. Its own state is limited to whether the criteria modal is open. Cards are keyed by
 * position rather than id, so after a reload a card instance belongs to its place in the list, not
 * to a particular initiative.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { Initiative } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { RefreshControl } from '../../components/RefreshControl';
import { palette } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { InitiativeBand, NewBar } from './InitiativeParts';
import { CardIniative } from './CardIniative';
import { InitiativeIntro } from './InitiativeIntro';
import { ModalInfoInitiative } from './ModalInfoInitiative';
import { LIST_INTRO } from './initiativeTexts';
import { listStyles as styles, pageStyles } from './styles';

/**
 * The line break is part of the text and gives the two lines; tests match the whole string, break
 * included.
 */
export const EMPTY_LIST_TEXT = 'Você não possui nenhuma\niniciativa ou prática enviadas.';

/**
 * The permission flags arrive already decided, so the view knows no permission keys.
 */
export type MyInitiativesViewProps = {
  rows: Initiative[];
  /**
   * Drives the pull spinner and also holds back the empty text: with no rows and `answered` true,
   * the text disappears during a reload and returns when it ends.
   */
  refreshing: boolean;
  /** The empty text shows only once a load has answered, never after a failed one. */
  answered: boolean;
  /**
   * Handed to the list and to its RefreshControl, so both must keep the same handler.
   */
  onRefresh: () => void;
  /** "Nova" shows only with the send permission. */
  canSend: boolean;
  /** Cards open only with the view permission. */
  canView: boolean;
  onNew: () => void;
  /**
   * Gets the whole row, not its id, so the caller can pass it on as a route param.
   */
  onOpen: (row: Initiative) => void;
  onEdit: (row: Initiative) => void;
};

/** The teacher's initiatives: intro, the cards with pull-to-refresh, and "Nova". */
export function MyInitiativesView({
  rows,
  refreshing,
  answered,
  onRefresh,
  canSend,
  canView,
  onNew,
  onOpen,
  onEdit,
}: MyInitiativesViewProps) {
  // The intro opens the modal, and the modal gets the setter so that it can close itself.
  const [showModal, setShowModal] = useState(false);
  return (
    <View style={pageStyles.screen} testID="screen-MyInitiatives">
      <Background />
      <InitiativeBand title="Minhas Iniciativas" />
      <InitiativeIntro intro={LIST_INTRO} onOpenCriteria={() => setShowModal(true)} />
      <View style={styles.title}>
        <Label text="MINHAS INICIATIVAS" fontSize={16} colorLabel={palette.secondaries[1]} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={indexKeyExtractor}
        renderItem={({ item, index }) => (
          <CardIniative
            title={item.title}
            anoSerie={item.schoolYear?.ordinal}
            data={item.date}
            situation={item.status?.name}
            isAccess={canView}
            onPress={() => onOpen(item)}
            onPressEdit={() => onEdit(item)}
            testID={`initiative-card-${index}`}
          />
        )}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          answered && !refreshing ? <ListEmptyComponent text={EMPTY_LIST_TEXT} /> : null
        }
        initialNumToRender={10}
        windowSize={5}
        style={styles.list}
        testID="initiative-list"
      />
      {canSend ? <NewBar onPress={onNew} testID="initiative-new" /> : null}
      <ModalInfoInitiative showModal={showModal} setShowModal={setShowModal} />
    </View>
  );
}
