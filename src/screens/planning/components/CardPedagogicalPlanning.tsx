/*
 * Draws one stored planning as three lines of text beside up to three icon buttons. The card holds
 * no state: the parent decides through flags which buttons exist and receives the presses through
 * callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Label } from '../../../components';
import { Menu, palette, type Drawing } from '../../../theme';
import { dateFormatter } from '../../../utils/dateFormatter';

export type CardPedagogicalPlanningProps = {
  title?: string;
  schoolYears?: string | null;
  allDisciplines?: string | null;
  registerDate?: string | null;
  period?: { description?: string } | null;
  /**
   * Each flag defaults to false in the card, so an action must be granted explicitly. A flag
   * governs drawing only; its callback is passed separately.
   */
  canEdit?: boolean;
  canDownload?: boolean;
  canCopy?: boolean;
  /**
   * The callbacks get no arguments here, so the parent has to bind the row they act on.
   */
  onPressEdit?: () => void;
  onPressDownload?: () => void;
  onPressCopy?: () => void;
  testID?: string;
};

const Edit = Menu.ICON_EDICAO as Drawing;
const Download = Menu.ICON_DOWNLOAD as Drawing;
const Trash = Menu.ICON_LIXEIRA as Drawing;

/**
 * An icon has no text to read out, so label is what assistive technology announces; the card puts
 * the planning's title in it to tell the rows apart.
 */
function IconButton({
  Icon,
  label,
  onPress,
  testID,
}: {
  Icon: Drawing;
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
      testID={testID}
    >
      <Icon fill={palette.secondaries[1]} width={24} height={24} />
    </TouchableOpacity>
  );
}

/** One stored planning of the list, with the actions the user may take on it. */
export function CardPedagogicalPlanning({
  title = '',
  schoolYears,
  allDisciplines,
  registerDate,
  period,
  canEdit = false,
  canDownload = false,
  canCopy = false,
  onPressEdit,
  onPressDownload,
  onPressCopy,
  testID,
}: CardPedagogicalPlanningProps) {
  // A null, missing or empty date skips the formatter and leaves its place blank: with period
  // "Anual" the line reads " - Anual".
  const date = registerDate ? dateFormatter(registerDate) : '';
  // Button ids extend the card's own, "x" giving "x-edit", "x-download" and "x-delete"; without a
  // testID they stay undefined rather than becoming "undefined-edit". The third button is drawn
  // under canCopy and calls onPressCopy.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Label text={title} fontSize={14} fontWeight={500} />
        <Label
          text={`${schoolYears ?? ''} - ${allDisciplines ?? ''}`}
          fontSize={14}
          fontWeight={400}
        />
        <Label text={`${date} - ${period?.description ?? ''}`} fontSize={14} fontWeight={400} />
      </View>
      <View style={styles.icons}>
        {canEdit ? (
          <IconButton
            Icon={Edit}
            label={`Editar ${title}`}
            onPress={onPressEdit}
            testID={testID && `${testID}-edit`}
          />
        ) : null}
        {canDownload ? (
          <IconButton
            Icon={Download}
            label={`Baixar ${title}`}
            onPress={onPressDownload}
            testID={testID && `${testID}-download`}
          />
        ) : null}
        {canCopy ? (
          <IconButton
            Icon={Trash}
            label={`Excluir ${title}`}
            onPress={onPressCopy}
            testID={testID && `${testID}-delete`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: palette.grays[0],
    paddingVertical: 10,
  },
  texts: { width: '75%' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { padding: 4 },
});
