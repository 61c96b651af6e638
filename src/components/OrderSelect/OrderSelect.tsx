import { Fragment, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';
import { Consts, palette, type Drawing } from '../../theme';
import { styles } from './styles';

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

/** The order drawing; a tap opens the choice dialog, and the choice is the caller's. */
export function OrderSelect({
  items,
  selectedItems = [],
  onSelectedItemsChange,
  uniqueKey = 'id',
  isSingle = false,
  modalWithTouchable = true,
  readOnlyHeadings = false,
}: OrderSelectProps) {
  const [open, setOpen] = useState(false);
  const keyOf = (item: OrderSelectItem) => item[uniqueKey] as Key;

  const choose = (item: OrderSelectItem) => {
    const key = keyOf(item);
    if (isSingle) {
      onSelectedItemsChange?.([key]);
      setOpen(false);
      return;
    }
    onSelectedItemsChange?.(
      selectedItems.includes(key)
        ? selectedItems.filter((k) => k !== key)
        : [...selectedItems, key],
    );
  };

  const row = (item: OrderSelectItem, heading: boolean) => {
    const key = keyOf(item);
    const chosen = selectedItems.includes(key);
    const choosable = !(heading && readOnlyHeadings);
    return (
      <Pressable
        key={`item-${String(key)}`}
        style={styles.item}
        onPress={choosable ? () => choose(item) : undefined}
        disabled={!choosable}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`order-select-item-${String(key)}`}
      >
        <Text style={heading ? styles.heading : styles.itemName}>{item.name}</Text>
        {chosen ? <FontAwesome name="check" size={20} color={palette.secondaries[1]} /> : null}
      </Pressable>
    );
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel="Ordenar"
        testID="order-select"
      >
        <OrderDrawing fill={palette.secondaries[1]} width={24} height={24} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={modalWithTouchable ? () => setOpen(false) : undefined}
        >
          <Pressable style={styles.dialog} onPress={() => undefined}>
            {items.map((item, index) => (
              <Fragment key={String(index)}>
                {index > 0 ? <View style={styles.separator} /> : null}
                {row(item, Array.isArray(item.data))}
                {Array.isArray(item.data) ? item.data.map((sub) => row(sub, false)) : null}
              </Fragment>
            ))}
            {isSingle ? null : (
              <Pressable
                style={styles.confirm}
                onPress={() => setOpen(false)}
                accessibilityRole="button"
              >
                <Text style={styles.confirmText}>Confirmar</Text>
              </Pressable>
            )}
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

export default OrderSelect;
