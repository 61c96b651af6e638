import type { RefObject } from 'react';

/**
 * Phones: the drawer itself hides its closed panel from the screen reader and the system
 * moves the focus, so there is nothing to do.
 */
export function useModalFocus(_ref: RefObject<unknown>, _open: boolean, _onEscape?: () => void) {}
