/*
 * Carries the root's sign-in state and session actions to the screens, which read them with
 * `useScreenProps` instead of receiving them as props.
 */
import { createContext, useContext } from 'react';
import type { Profile } from '../api/types';
import type { AvatarImage } from '../api/contentApi';

/** The root's sign-in record, handed to every screen. */
export type ScreenProps = {
  profile: Profile | null;
  token: string | null;
  unreadMessages: number;
  userload: boolean;
  clearUserData: () => void;
  loadUserData: (callback?: () => void) => Promise<void>;
  loginRedirect: (url?: string | null) => Promise<void>;
  getProfile: () => Promise<Profile>;
  setUserAvatar: (image: AvatarImage) => Promise<unknown>;
  setOffUserload: () => void;
};

/**
 * The null default marks a missing provider, which the hook turns into an error at once.
 */
export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const value = useContext(ScreenPropsContext);
  if (!value) throw new Error('useScreenProps must be used inside ScreenPropsContext');
  return value;
}
