import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getInitialURL } from '../platform/linking';
import { showToast } from '../platform/toast';
import { installFetch } from '../test/fetchMock';
import { secureStoreMemory, seedToken } from '../test/secureSeed';
import { App } from './App';
import { resetNavigationReady } from './navigationRef';

const teacher = {
  id: 1021,
  name: 'Maria Aparecida da Silva',
  primeiroAcessoFedlog: true,
  permissions: ['mensagens_listar'],
  category: { id: 1 },
  attachment: [],
};

beforeEach(async () => {
  secureStoreMemory.clear();
  await AsyncStorage.clear();
  (showToast as jest.Mock).mockClear();
  (getInitialURL as jest.Mock).mockResolvedValue(null);
  resetNavigationReady();
});

describe('App start-up', () => {
  it('without a stored token shows the sign-on button and sends nothing', async () => {
    const { calls } = installFetch({});
    render(<App />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(calls.filter((c) => !c.url.includes('remote-config'))).toHaveLength(0);
  });

  it('with a stored token fetches the profile and opens the signed-in area', async () => {
    seedToken('tok');
    const { calls } = installFetch({
      'GET /veltra/api/v1/users/profile': () => ({ body: teacher }),
      'POST /veltra/api/v1/users/updateLastAccess': () => ({ body: {} }),
      'GET /veltra/api/v1/messages/notifications': () => ({ body: { count: 2 } }),
    });
    render(<App />);
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 4000 })).toBeTruthy();
    // the route change into the drawer reloads the unread count
    await waitFor(() =>
      expect(calls.some((c) => c.url.endsWith('/messages/notifications'))).toBe(true),
    );
  });

  it('shows a long toast when the cached profile cannot be read', async () => {
    await AsyncStorage.setItem('userProfile', '{not json');
    installFetch({});
    render(<App />);
    await act(async () => undefined);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.any(String), 'long', 'bottom'),
    );
  });
});
