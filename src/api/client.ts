import { dataUrl } from '../settings';
import { secureStorageGetValue, secureStorageSetValue } from './secureStorage';

export type ApiHeaders = {
  Authorization?: string;
  'Content-Type'?: string;
  'access-control-expose-headers'?: string;
  [header: string]: string | undefined;
};

export type OnForbidden = () => void;

export const NO_CACHE = { pragma: 'no-cache', 'cache-control': 'no-cache' } as const;

/**
 * Headers of a signed-in request, built from the stored token at send time.
 * Without a stored token none of the three is set.
 */
export async function buildAuthHeaders(): Promise<ApiHeaders> {
  const stored = await secureStorageGetValue<{ token?: string }>('token');
  if (!stored || typeof stored.token !== 'string' || stored.token === '') return {};
  return {
    Authorization: stored.token,
    'Content-Type': 'application/json',
    'access-control-expose-headers': 'access_token, expires_in',
  };
}

/** Drops undefined entries so fetch gets a clean header record. */
export function toFetchHeaders(headers: ApiHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

/**
 * Headers for a multipart body: fetch must write the Content-Type itself, with the
 * boundary, so the JSON type is dropped rather than replaced.
 */
export function multipartHeaders(headers: ApiHeaders): Record<string, string> {
  const out = toFetchHeaders(headers);
  for (const name of Object.keys(out)) {
    if (name.toLowerCase() === 'content-type') delete out[name];
  }
  return out;
}

export async function handleApiResponse<T = unknown>(
  response: Response,
  onForbidden: OnForbidden = () => undefined,
): Promise<T> {
  if (response.status === 403) onForbidden();

  const refreshed = response.headers.get('access_token');
  if (refreshed) {
    void secureStorageSetValue({ key: 'token', value: { token: refreshed } });
  }

  if (response.status >= 200 && response.status <= 299) {
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('application/json')) return (await response.json()) as T;
    return (await response.text()) as unknown as T;
  }

  const text = await response.text();
  // A body that is not JSON rejects with the parse failure itself.
  throw JSON.parse(text);
}

/** An id or text written into a path. */
export function pathSegment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** A section word may hold a "/" ("projects/actions"); each segment is encoded alone. */
export function sectionPath(section: string): string {
  return section.split('/').map(pathSegment).join('/');
}

export type SignedRequest = {
  method?: string;
  /** Headers the request adds to the sign-in ones. */
  extra?: Record<string, string>;
  /** A body sent as its JSON text. */
  json?: unknown;
  /** A multipart body; fetch then writes the Content-Type with its boundary. */
  form?: FormData;
};

/** A data-API request with the sign-in headers of the moment, through the common handler. */
export async function signedRequest<T = unknown>(
  path: string,
  { method = 'GET', extra, json, form }: SignedRequest = {},
  onForbidden?: OnForbidden,
): Promise<T> {
  const headers = { ...(await buildAuthHeaders()), ...extra };
  const response = await fetch(dataUrl(path), {
    method,
    headers: form ? multipartHeaders(headers) : toFetchHeaders(headers),
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  return handleApiResponse<T>(response, onForbidden);
}
