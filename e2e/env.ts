import { createServer } from 'node:net';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The build settings that point the web app at the stand-in servers on `apiPort`. */
export function buildEnv(
  apiPort: number,
  extra: Record<string, string> = {},
): Record<string, string> {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_PUBLIC_API_DATA_BASE_ADDRESS: `${api}/veltra/api/v1`,
    EXPO_PUBLIC_API_AUTH_BASE_ADDRESS: `${api}/veltra/auth/v1`,
    EXPO_PUBLIC_WEB_PORTAL_BASE_ADDRESS: `${api}/veltra`,
    EXPO_PUBLIC_FEDLOG_AUTHORIZE_ADDRESS: `${api}/fedlog/authorize`,
    EXPO_PUBLIC_FEDLOG_LOGOUT_ADDRESS: `${api}/fedlog/logout`,
    EXPO_PUBLIC_FEDLOG_CLIENT_ID: 'veltra-ovir-app',
    EXPO_PUBLIC_REMOTE_CONFIG_ADDRESS: `${api}/remote-config`,
    EXPO_PUBLIC_JOURNEY_CERTIFICATE_ADDRESS: `${api}/veltra/api/v1/journey/certificate`,
    ...extra,
  };
}
