/*
 * Renders the inbox view with generated rows and no requests, so that long lists can be tried from
 * the address bar. The row count comes from the query, and the handlers do nothing, so ticks,
 * deletion and refreshing have no effect here.
 */
import { View, useWindowDimensions } from 'react-native';
import type { Message } from '../../api/messageTypes';
import { getWebQueryValue } from '../../platform/webPath';
import { InboxView } from './InboxView';

/** The row count of `?rows=N`: 20 unless a whole number up to 5,000 is given. */
function rowCount(): number {
  // A text that is no number gives NaN and fails the integer check; 0, 2.5 and 5001 fall back to
  // 20 as well.
  const rows = Number(getWebQueryValue('rows'));
  return Number.isInteger(rows) && rows > 0 && rows <= 5000 ? rows : 20;
}

function messages(n: number): Message[] {
  // The day wraps after 28, so each date exists: row index 27 gets day 28 and index 28 gets day
  // 01.
  return Array.from({ length: n }, (_, i) => ({
    id: 50000 + i,
    subject: `Retorno sobre a prática ${i + 1}`,
    unread: i % 3 === 0,
    dateTimeLastResponse: `2025-03-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
    from: { id: 9002, name: 'Coordenação Pedagógica OVIR' },
    type: { id: 5, name: 'Suporte Pedagógico' },
    value: false,
    canAnswer: true,
  }));
}

const ignore = () => undefined;

/** The inbox with `?rows=N` received messages, in a window-high frame. */
export function InboxTestPage() {
  // A bounded height makes the list scroll inside the frame instead of growing with its rows.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height }}>
      <InboxView
        inboxList={messages(rowCount())}
        sent={[]}
        inboxLoaded
        sentLoaded
        refreshing={false}
        onRefresh={ignore}
        onSelectMessage={ignore}
        onDeleteList={ignore}
        unSelectAll={ignore}
      />
    </View>
  );
}
