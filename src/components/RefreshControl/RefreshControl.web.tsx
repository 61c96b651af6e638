import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, View, type PointerEvent, type RefreshControlProps } from 'react-native';
import { palette } from '../../theme';
import { PULL_DISTANCE, styles } from './styles';

export type KitRefreshControlProps = RefreshControlProps & { children?: ReactNode };

/**
 * The browser has no pull-to-refresh on a scroll view: the list wraps its scroll view in
 * this one, which refreshes when the list, scrolled to its top, is dragged down far
 * enough, and shows a spinner while the refresh runs.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: KitRefreshControlProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const scrollTop = (): number => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    return scroller?.scrollTop ?? 0;
  };

  const down = (event: PointerEvent) => {
    if (!enabled || refreshing || scrollTop() > 0) return;
    start.current = event.nativeEvent.clientY ?? null;
    pulled.current = 0;
  };
  const move = (event: PointerEvent) => {
    if (start.current === null) return;
    pulled.current = (event.nativeEvent.clientY ?? start.current) - start.current;
  };
  const up = () => {
    const far = start.current !== null && pulled.current >= PULL_DISTANCE;
    start.current = null;
    if (far && !refreshing) onRefresh?.();
  };
  const cancel = () => {
    start.current = null;
  };

  return (
    <View
      ref={box}
      style={style}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" testID="refresh-spinner">
          <ActivityIndicator color={palette.secondaries[1]} accessibilityLabel="Carregando" />
        </View>
      ) : null}
    </View>
  );
}
