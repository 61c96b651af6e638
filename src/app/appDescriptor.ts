/*
 * Passes on the app's two names from app.json's expo section.
 */
import appJson from '../../app.json';

export const appDescriptor = {
  name: appJson.expo.name,
  displayName: appJson.expo.displayName,
} as const;
