import { Dimensions } from 'react-native';

// Read once at load: layouts keep the start-up size after the phone turns.
const window = Dimensions.get('window');

export const screenMetrics = {
  drawerIcon: 22,
  pageTopIcon: 22,
  deviceHeight: window.height,
  deviceWidth: window.width,
} as const;
