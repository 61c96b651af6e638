import { View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Consts, fontFamily, palette, type Drawing } from '../../theme';
import { SectionedMultiSelect } from '../MultiSelect/SectionedMultiSelect';
import { DRAWING_SIZE, styles } from './styles';

type Key = string | number;

export type OrderSelectItem = {
  name: string;
  data?: OrderSelectItem[];
  [field: string]: unknown;
};

export type OrderSelectProps = {
  items: OrderSelectItem[];
  selectedItems?: Key[];
  onSelectedItemsChange?: (keys: Key[]) => void;
  /** The items' key field. */
  uniqueKey?: string;
  isSingle?: boolean;
  /** A tap outside the dialog closes it. */
  modalWithTouchable?: boolean;
  /** Headings (items with `data`) cannot be chosen. */
  readOnlyHeadings?: boolean;
};

const OrderDrawing = Consts.ICON_ORDER_SELECT as Drawing;

/**
 * The order drawing with the kit's select laid over it: the select's own toggle is not
 * seen, so a tap on the drawing opens the choice dialog. The choice is the caller's.
 */
export function OrderSelect({
  items,
  selectedItems = [],
  onSelectedItemsChange,
  uniqueKey = 'id',
  isSingle = false,
  modalWithTouchable = true,
  readOnlyHeadings = false,
}: OrderSelectProps) {
  return (
    <View style={styles.frame}>
      <OrderDrawing fill={palette.secondaries[1]} width={DRAWING_SIZE} height={DRAWING_SIZE} />
      <View style={styles.overlay}>
        <SectionedMultiSelect
          items={items}
          selectedItems={selectedItems}
          onSelectedItemsChange={(keys) => onSelectedItemsChange?.(keys as Key[])}
          uniqueKey={uniqueKey}
          single={isSingle}
          readOnlyHeadings={readOnlyHeadings}
          modalWithTouchable={modalWithTouchable}
          showDropDowns
          showChips={false}
          selectText=""
          colors={{ selectToggleTextColor: 'transparent' }}
          styles={{ selectToggle: styles.toggle }}
          itemFontFamily={{ fontFamily, fontWeight: '200' }}
          subItemFontFamily={{ fontFamily, fontWeight: '200' }}
          selectedIconComponent={
            <FontAwesome name="check" size={20} color={palette.secondaries[1]} />
          }
          testID="order-select"
          accessibilityLabel="Ordenar"
        />
      </View>
    </View>
  );
}
