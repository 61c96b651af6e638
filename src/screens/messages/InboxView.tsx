/*
 * Draws the inbox from the lists and callbacks it is given and keeps only the selected tab itself.
 * The stored profile's permissions decide which rows are visible, which of them open, and whether
 * checkboxes and footer buttons appear. Ticks, refreshing and deletion go back to the parent
 * through callbacks, while opening a message or a new one navigates directly.
 */
import { useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import type { Message } from '../../api/messageTypes';
import { pushRoute } from '../../app/navigation';
import {
  Background,
  ListEmptyComponent,
  LoadingIndicator,
  PageHeader,
  RefreshControl,
  Tabs,
} from '../../components';
import { useStoredProfile } from '../../data/storedProfile';
import { Consts, palette, type Drawing } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { MessageListItem } from './MessageListItem';
import { canOpen, inboxPermissions, visibleRows, type InboxPermissions } from './messageRules';
import { styles } from './styles';

export const EMPTY_TEXT = 'Você não possui mensagens.';

/**
 * The parent owns the rows and their ticks; the view reports actions and waits for new props.
 */
export type InboxViewProps = {
  inboxList: Message[];
  sent: Message[];
  /** Each list's empty text waits for a real answer. */
  inboxLoaded: boolean;
  sentLoaded: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The flag names the row's list, true for received and false for sent, so the parent knows where
   * to flip the tick.
   */
  onSelectMessage: (id: number, canAnswer: boolean) => void;
  onDeleteList: () => void;
  unSelectAll: () => void;
};

function FooterButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: Drawing;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // JSX treats a lower-case tag as a built-in element, so the drawing needs a capitalised name to
  // be rendered as a component.
  const Drawn = icon;
  return (
    <TouchableOpacity
      style={styles.footerButton}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <Drawn fill={palette.secondaries[1]} width={30} height={30} />
      <Text style={styles.footerText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The inbox page: two tabs of rows and the footer of the keys the user holds. */
export function InboxView({
  inboxList,
  sent,
  inboxLoaded,
  sentLoaded,
  refreshing,
  onRefresh,
  onSelectMessage,
  onDeleteList,
  unSelectAll,
}: InboxViewProps) {
  // Index 0 is "Entrada" and 1 is "Saída", following the order of the `tabs` array below.
  const [tabSelected, setTabSelected] = useState(0);
  // Read once, as the view is first shown.
  const { profile } = useStoredProfile();
  // Without a profile the rules receive undefined in place of the keys.
  const can: InboxPermissions = inboxPermissions(profile?.permissions);

  // The whole row goes along as a route parameter, including the `value` and `canAnswer` fields
  // added by the parent.
  const open = (item: Message, canAnswer: boolean) =>
    pushRoute('MessageDetail', { item, canAnswer });

  // Serves both tabs. `loaded` separates a list that was answered and is empty from one not
  // answered yet: the first shows the empty text, the second stays blank, for example after a
  // failed first load.
  const list = (rows: Message[], loaded: boolean) => {
    // The indicator replaces the whole list, so the list is mounted anew once the refresh ends.
    if (refreshing) return <LoadingIndicator />;
    // Filtering comes before rendering, so the index in a row's test ID counts visible rows only.
    // If the second of four rows is hidden, the third becomes `Messages-item-1`.
    const shown = visibleRows(rows, can);
    return (
      <FlatList
        data={shown}
        keyExtractor={indexKeyExtractor}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={loaded ? <ListEmptyComponent text={EMPTY_TEXT} /> : null}
        renderItem={({ item, index }) => (
          <MessageListItem
            item={item}
            canAnswer={item.canAnswer === true}
            onPress={open}
            onSelectMessage={onSelectMessage}
            isDisabled={!canOpen(item, can)}
            canDelete={can.remove}
            testeID={`Messages-item-${index}`}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.page} testID="screen-Inbox">
      <Background />
      <PageHeader
        title="Mensagens"
        iconTitle={Consts.ICON_MESSAGES as Drawing}
        backgroundColor={palette.secondaries[0]}
      />
      <View style={styles.column}>
        <Text style={styles.intro}>
          Dúvidas, elogios e sugestões? Entre em contato com o Programa Veltra OVIR.
        </Text>
      </View>
      <View style={styles.tabs}>
        <Tabs
          style={styles.tabs}
          selected={tabSelected}
          onChange={(_tab, index) => {
            // Clearing the ticks with each change of tab keeps deletion to rows the user can see,
            // because the parent deletes the ticked rows of both lists.
            setTabSelected(index);
            unSelectAll();
          }}
          tabs={[
            {
              title: 'Entrada',
              topIcon: Consts.ICON_MESSAGES_INBOX as Drawing,
              component: list(inboxList, inboxLoaded),
            },
            {
              title: 'Saída',
              topIcon: Consts.ICON_MESSAGES_SEND as Drawing,
              component: list(sent, sentLoaded),
            },
          ]}
        />
      </View>
      {can.send || can.remove ? (
        <View style={styles.footer}>
          <View style={styles.footerRow}>
            {can.send ? (
              <FooterButton
                icon={Consts.ICON_MESSAGES_NEW as Drawing}
                label={'Nova\nMensagem'}
                onPress={() => pushRoute('NewMessage')}
                testID="Messages-NewMessage"
              />
            ) : null}
            {can.remove ? (
              <FooterButton
                icon={Consts.ICON_MESSAGES_DELETE as Drawing}
                label={'Excluir\nMensagens'}
                onPress={onDeleteList}
                testID="Messages-DeleteMessage"
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}
