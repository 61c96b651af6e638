import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from './Colors';

// React Navigation 7 replaced `animationEnabled: true` by the platform's default animation.
export const MainHeaderOptions = {
  animation: 'default',
  headerMode: 'screen',
  headerStyle: { backgroundColor: 'white', height: 50 },
  headerTitleStyle: { color: Colors.HEADER_ICON_COLOR },
} as const satisfies StackNavigationOptions;
