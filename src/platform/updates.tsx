import { useEffect, type ComponentType } from 'react';
import * as Updates from 'expo-updates';

// expo-updates applies an update only when its code signature verifies against the
// certificate named at build time (app.config.js); a failed check leaves the running script.
async function applyUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const result = await Updates.fetchUpdateAsync();
    if (result.isNew) await Updates.reloadAsync();
  } catch (error) {
    console.log('update check failed', error instanceof Error ? error.message : error);
  }
}

export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      applyUpdate();
    }, []);
    return <Component {...props} />;
  }
  return WithUpdates;
}
