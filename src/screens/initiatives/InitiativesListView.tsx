/*
 * Lays out the list of submitted ideas and practices under a title band, with an introduction that
 * scrolls along as the list header. It keeps no state: rows, loading flags and permissions come in
 * as props, and refreshing, opening and creating go out through callbacks. While there are no
 * rows, the combination of answered and loading decides between the empty text and a blank area.
 */
import { FlatList, View } from 'react-native';
import type { Initiative } from '../../api/initiativesApi';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { RefreshControl } from '../../components/RefreshControl';
import { palette } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { InitiativeBand, NewBar } from './InitiativeParts';
import { IdeaPracticeRow } from './IdeaPracticeRow';
import { IDEAS_TITLE } from './ideaTexts';
import { listStyles as styles } from './ideasStyles';

export const IDEAS_INTRO =
  'Compartilhe suas experiências e suas iniciativas de Educação para o Trânsito. Elas serão analisadas e poderão ser incorporadas ao banco de atividades do Programa Veltra OVIR, sendo sua autoria reconhecida, respeitada e valorizada.';
/**
 * The line break is part of the text and splits it into two lines on screen.
 */
export const IDEAS_EMPTY_TEXT = 'Você não possui nenhuma\niniciativa ou prática enviadas.';

export type InitiativesListViewProps = {
  rows: Initiative[];
  /**
   * Drives the pull-to-refresh spinner and also holds back the empty text, so an empty list does
   * not claim to be final while a reload is running.
   */
  loading: boolean;
  /** The empty text shows only once a load has answered, never after a failed one. */
  answered: boolean;
  /**
   * Handed to each row together with onOpen; the list itself does not block a press.
   */
  canOpen: boolean;
  /**
   * When false the "Nova" bar is not rendered at all, so onNew cannot be reached from here.
   */
  canSend: boolean;
  onRefresh: () => void;
  onOpen: (item: Initiative) => void;
  onNew: () => void;
};

/** The teacher's ideas and practices, with pull-to-refresh and the "Nova" bar. */
export function InitiativesListView({
  rows,
  loading,
  answered,
  canOpen,
  canSend,
  onRefresh,
  onOpen,
  onNew,
}: InitiativesListViewProps) {
  // FlatList builds its own refresh control from refreshing and onRefresh only when none is given,
  // so the refreshControl element is the one that appears. Both get the same two values.
  return (
    <View style={styles.screen} testID="screen-Initiatives">
      <Background />
      <InitiativeBand title={IDEAS_TITLE} />
      <FlatList
        data={rows}
        keyExtractor={indexKeyExtractor}
        renderItem={({ item, index }) => (
          <IdeaPracticeRow item={item} index={index} canOpen={canOpen} onOpen={onOpen} />
        )}
        ListHeaderComponent={
          <>
            <Label
              text={IDEAS_INTRO}
              fontSize={14}
              fontWeight={400}
              colorLabel={palette.black}
              style={styles.intro}
            />
            <View style={styles.listTitleBox}>
              <Label
                text="MINHAS IDEIAS E PRÁTICAS"
                fontSize={16}
                fontWeight="bold"
                textAlign="center"
                colorLabel={palette.secondaries[1]}
                accessibilityRole="header"
              />
            </View>
          </>
        }
        ListEmptyComponent={
          answered && !loading ? <ListEmptyComponent text={IDEAS_EMPTY_TEXT} /> : null
        }
        refreshing={loading}
        onRefresh={onRefresh}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        contentContainerStyle={styles.listContent}
        style={styles.list}
        testID="ideas-list"
      />
      {canSend ? <NewBar onPress={onNew} testID="ideas-new" floating /> : null}
    </View>
  );
}
