import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from './Colors';

// React Navigation 7 replaced `animationEnabled: true` by the platform's default animation.
export const MainHeaderOptions = {
  animation: 'default',
  headerMode: 'screen',
  headerStyle: { backgroundColor: 'white', height: 50 },
  headerTitleStyle: { color: Colors.HEADER_ICON_COLOR },
} as const satisfies StackNavigationOptions;

// In the browser a stack card as tall as the page grows with its content, and the page
// itself does not scroll: nothing below the first screenful could be reached. Every stack
// holds its cards to the window, so that each screen's own scroll view scrolls and a
// footer below it stays in sight.
export const WINDOW_CARD = { flex: 1 } as const;
