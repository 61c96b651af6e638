import type { AccessibilityRole } from 'react-native';

/**
 * Spread into every `Modal`. In the browser the dialog's frame is marked aria-modal from
 * its first frame, but takes the dialog role only once it has faded in and while no other
 * dialog lies over it; given here, the role is there from the start. Phones ignore it.
 */
export const dialogRole = { accessibilityRole: 'dialog' as AccessibilityRole };
