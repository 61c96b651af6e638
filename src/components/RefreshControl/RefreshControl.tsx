import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';
import { palette } from '../../theme';

export type KitRefreshControlProps = RefreshControlProps;

/** Pull-to-refresh of the kit's lists, in the app's blue. */
export function RefreshControl(props: KitRefreshControlProps) {
  return (
    <NativeRefreshControl
      colors={[palette.secondaries[1]]}
      tintColor={palette.secondaries[1]}
      {...props}
    />
  );
}
