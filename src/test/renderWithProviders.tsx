/*
 * Renders an element under the root record that the context provides, and returns that record
 * beside the render queries, so a test can check its spies.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { ScreenPropsContext, type ScreenProps } from '../app/ScreenPropsContext';

/** A signed-out root record whose operations are spies; tests override what they need. */
export function makeScreenProps(overrides: Partial<ScreenProps> = {}): ScreenProps {
  // Built anew on each call, so the spies' call counts start at zero; overrides come last and win.
  return {
    profile: null,
    token: null,
    unreadMessages: 0,
    userload: false,
    clearUserData: jest.fn(),
    loadUserData: jest.fn(async () => undefined),
    loginRedirect: jest.fn(async () => undefined),
    getProfile: jest.fn(),
    setUserAvatar: jest.fn(async () => undefined),
    setOffUserload: jest.fn(),
    ...overrides,
  };
}

export function renderWithProviders(
  ui: ReactElement,
  { screenProps = makeScreenProps() }: { screenProps?: ScreenProps } = {},
) {
  return {
    screenProps,
    ...render(<ScreenPropsContext.Provider value={screenProps}>{ui}</ScreenPropsContext.Provider>),
  };
}
