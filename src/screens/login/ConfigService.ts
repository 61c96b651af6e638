/*
 * Loads the remote configuration and turns a failed load into one message fit for the user.
 */
import { STORE_REVIEW_KEY } from '../../api/authApi';
import {
  fetchAndActivate,
  setDefaults,
  setMinimumFetchInterval,
} from '../../platform/remoteConfig';

export const FORCED_UPDATE_KEY = 'forcar_atualizacao';

const MINIMUM_FETCH_INTERVAL_MS = 30000;
const LOAD_FAILED = 'Não foi possível carregar as informações.';

export const ConfigService = {
  /** Fetches and activates the remote configuration, at most once every 30 seconds. */
  async getConfiguracao(): Promise<void> {
    setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
    try {
      // The defaults are set before the fetch, so both keys still read as parseable JSON when it
      // fails.
      setDefaults({ [FORCED_UPDATE_KEY]: '{}', [STORE_REVIEW_KEY]: '{}' });
      await fetchAndActivate();
    } catch {
      throw new Error(LOAD_FAILED);
    }
  },
};
