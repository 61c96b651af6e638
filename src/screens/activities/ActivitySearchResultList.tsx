import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Background } from '../../components/Background';
import { EmptyAnswer } from '../../components/ListEmptyComponent';
import { OrderHeader, type OrderOption } from '../../components/OrderHeader';
import { RefreshControl } from '../../components/RefreshControl';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { ActivityFooter, ActivityPageHeader } from './activityParts';
import { renderActivityRow, type ActivityResultRow } from './renderActivityRow';
import { styles } from './resultStyles';

/** The row field each order sorts on. */
export type ActivityOrder = 'year' | 'disciplineName';

// The labels keep their trailing blanks: they space the radio row.
export const ACTIVITY_ORDERS: OrderOption[] = [
  { label: 'Ano           ', value: 'year' },
  { label: 'Disciplina    ', value: 'disciplineName' },
];

export const NO_ACTIVITY_TEXT = 'Nenhuma atividade foi encontrada!';

export type ActivitySearchResultListProps = {
  rows: ActivityResultRow[];
  /** Ordering is offered once a load brought rows. */
  allowOrder: boolean;
  /** A load has answered; until then an empty list says nothing. */
  answered: boolean;
  refreshing: boolean;
  /** Requests the list anew, sorted by the given order. */
  onReload: (order: ActivityOrder) => void;
  onOpen?: (row: ActivityResultRow) => void;
  onBack?: () => void;
};

/** The elementary results: the order row, the list with pull-to-refresh, "VOLTAR". */
export function ActivitySearchResultList({
  rows,
  allowOrder,
  answered,
  refreshing,
  onReload,
  onOpen,
  onBack,
}: ActivitySearchResultListProps) {
  const [order, setOrder] = useState<ActivityOrder>('year');

  const chooseOrder = (value: string) => {
    if (value === order) return;
    setOrder(value as ActivityOrder);
    onReload(value as ActivityOrder);
  };
  const refresh = () => onReload(order);

  return (
    <View style={styles.screen} testID="screen-Activities">
      <Background />
      <ActivityPageHeader title="Busca de Atividades" />
      <Text style={styles.orderTitle}>Resultado da busca organizado por:</Text>
      <OrderHeader
        allowOrder={allowOrder}
        orderType={order}
        radioButtons={ACTIVITY_ORDERS}
        selectComboItem={chooseOrder}
        style={styles.order}
      />
      <FlatList
        data={rows}
        keyExtractor={indexKeyExtractor}
        renderItem={({ item }) => renderActivityRow({ item, onPress: onOpen })}
        refreshing={refreshing}
        onRefresh={refresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <EmptyAnswer text={NO_ACTIVITY_TEXT} answered={answered} loading={refreshing} />
        }
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="activity-results"
      />
      <ActivityFooter onBack={onBack} style={styles.footer} backStyle={styles.back} />
    </View>
  );
}
