// Every server address the app talks to. Expo inlines EXPO_PUBLIC_ variables
// at build time, so each must be read by its full literal name.
const DEV_SERVER = 'http://localhost:4000';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value && Number.isFinite(number) && number > 0 ? number : fallback;
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const Settings = {
  API_DATA_BASE_ADDRESS: trimSlash(
    setting(process.env.EXPO_PUBLIC_API_DATA_BASE_ADDRESS, `${DEV_SERVER}/veltra/api/v1`),
  ),
  API_AUTH_BASE_ADDRESS: trimSlash(
    setting(process.env.EXPO_PUBLIC_API_AUTH_BASE_ADDRESS, `${DEV_SERVER}/veltra/auth/v1`),
  ),
  WEB_PORTAL_BASE_ADDRESS: trimSlash(
    setting(process.env.EXPO_PUBLIC_WEB_PORTAL_BASE_ADDRESS, `${DEV_SERVER}/veltra`),
  ),
  FEDLOG_AUTHORIZE_ADDRESS: setting(
    process.env.EXPO_PUBLIC_FEDLOG_AUTHORIZE_ADDRESS,
    `${DEV_SERVER}/fedlog/authorize`,
  ),
  FEDLOG_LOGOUT_ADDRESS: setting(
    process.env.EXPO_PUBLIC_FEDLOG_LOGOUT_ADDRESS,
    `${DEV_SERVER}/fedlog/logout`,
  ),
  FEDLOG_CLIENT_ID: setting(process.env.EXPO_PUBLIC_FEDLOG_CLIENT_ID, 'veltra-ovir-app'),
  REMOTE_CONFIG_ADDRESS: setting(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_ADDRESS,
    `${DEV_SERVER}/remote-config`,
  ),
  STORE_LINK_ANDROID: setting(
    process.env.EXPO_PUBLIC_STORE_LINK_ANDROID,
    'https://play.google.com/store/apps/details?id=br.gov.veltra.ovir',
  ),
  STORE_LINK_IOS: setting(
    process.env.EXPO_PUBLIC_STORE_LINK_IOS,
    'https://apps.apple.com/br/app/veltra-ovir/id0000000000',
  ),
  PORTAL_HOST_PRIMARY: setting(
    process.env.EXPO_PUBLIC_PORTAL_HOST_PRIMARY,
    'https://veltra.ovir.gov.br',
  ),
  PORTAL_HOST_SECONDARY: setting(
    process.env.EXPO_PUBLIC_PORTAL_HOST_SECONDARY,
    'https://www.veltra.ovir.gov.br',
  ),
  JOURNEY_CERTIFICATE_ADDRESS: setting(
    process.env.EXPO_PUBLIC_JOURNEY_CERTIFICATE_ADDRESS,
    `${DEV_SERVER}/portal/api/v1/journey/downloadCertificate/`,
  ),
  // The programme's support address, shown in the restricted-area notice.
  SUPPORT_EMAIL: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suporte.veltra@ovir.gov.br'),
  // Hosts that remote configuration may point the store-review mode at (comma list).
  STORE_REVIEW_HOSTS: (process.env.EXPO_PUBLIC_STORE_REVIEW_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== ''),
  // How long any request may take, in milliseconds; a download, how long it may go
  // without receiving a byte.
  REQUEST_TIMEOUT_MS: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  // Shown only in test builds: the kit gallery route used by the browser tests.
  TEST_BUILD: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
} as const;

export function dataUrl(path: string, base: string = Settings.API_DATA_BASE_ADDRESS): string {
  return `${trimSlash(base)}/${path.replace(/^\/+/, '')}`;
}

export function authUrl(path: string, base: string = Settings.API_AUTH_BASE_ADDRESS): string {
  return `${trimSlash(base)}/${path.replace(/^\/+/, '')}`;
}
