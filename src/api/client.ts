import { dataUrl } from '../settings';
import { secureStorageGetValue, secureStorageSetValue } from './secureStorage';
import { withTimeLimit } from '../timeLimit';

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

// Raised at every sign-in and sign-out. A request remembers the generation it was sent
// in, and a token that its answer carries is kept only while that generation lasts: a
// late answer must not sign the user back in after "Sair".
let generation = 0;
const sentInGeneration = new WeakMap<Response, number>();
// The status of each rejection that carries a server's body, so that logs can name it
// without quoting the body.
const failureStatus = new WeakMap<object, number>();

export function signInGeneration(): number {
  return generation;
}

/** Called when the user signs in or out: answers to requests sent before are stale. */
export function startSignInGeneration(): void {
  generation += 1;
}

/** The fixed text of an error body that is JSON but not a record. */
export const FAILURE_MESSAGE = 'Não foi possível concluir a requisição.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one request under the time limit, which also covers reading the answer in
 * `read`. The sign-in generation is the caller's when it read it before building the
 * headers, else the one of the moment.
 */
export function sendRequest<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  sentIn: number = signInGeneration(),
): Promise<T> {
  return withTimeLimit(async (signal) => {
    const response = await fetch(url, { ...init, signal });
    sentInGeneration.set(response, sentIn);
    return read(response);
  });
}

export async function handleApiResponse<T = unknown>(
  response: Response,
  onForbidden: OnForbidden = () => undefined,
): Promise<T> {
  if (response.status === 403) onForbidden();

  const refreshed = response.headers.get('access_token');
  if (refreshed) {
    if (sentInGeneration.get(response) === generation) {
      void secureStorageSetValue({ key: 'token', value: { token: refreshed } });
    } else {
      console.log(
        'Error',
        'refreshed token dropped: the request predates the latest sign-in or sign-out',
      );
    }
  }

  if (response.status >= 200 && response.status <= 299) {
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('application/json')) return (await response.json()) as T;
    return (await response.text()) as unknown as T;
  }

  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A body that is not JSON rejects as a parse failure. The parser's own message quotes
    // the start of the body, which screens would toast: this one carries no text, so a
    // screen shows its own fixed failure text.
    const failure = new SyntaxError('');
    failureStatus.set(failure, response.status);
    throw failure;
  }
  // Callers read code, message and messageToken: every rejection is a record.
  const failure = isRecord(body) ? body : { code: response.status, message: FAILURE_MESSAGE };
  failureStatus.set(failure, response.status);
  throw failure;
}

/**
 * A failure as the debug console may show it: the status and a fixed text for a
 * server's answer, never its body, which may quote what the app sent.
 */
export function describeFailure(error: unknown): string {
  const status = typeof error === 'object' && error !== null ? failureStatus.get(error) : undefined;
  if (status !== undefined) return `server answered ${status}`;
  // A parse failure's message quotes the text it could not read.
  if (error instanceof SyntaxError) return 'answer is not JSON';
  if (error instanceof Error) return error.message;
  return 'failure';
}

/**
 * Whether a failure is a refusal by 403: a rejection whose body's `code` is 403 (a JSON body
 * that is no record carries the status as its `code`). Screens that show a failure's body
 * say nothing of this one: it has already ended the sign-in where the request carried the
 * 403 callback, and elsewhere it is a refusal the user is not told of.
 */
export function isForbiddenFailure(error: unknown): boolean {
  return isRecord(error) && error.code === 403;
}

/**
 * An id or text written into a path, encoded. "." and ".." would move the request to
 * another resource, so they are refused: the caller fails before anything is sent.
 */
export function pathSegment(value: number | string): string {
  if (!isPathSegment(value)) {
    throw new Error('invalid path segment');
  }
  return encodeURIComponent(String(value));
}

/** Whether an id may be written into a path: "." and ".." would leave the resource. */
export function isPathSegment(value: unknown): boolean {
  const text = String(value);
  return text !== '.' && text !== '..';
}

/**
 * The parts of a record (its files, its pictures) that an address can name. One whose
 * id cannot be a path segment is not there for the app, as if the server had none: it
 * is left out, so that it does not fail the whole record.
 */
export function servedParts<P extends { id?: unknown }>(parts: readonly P[]): P[] {
  const served = parts.filter((part) => isPathSegment(part?.id));
  if (served.length < parts.length) console.log('part left out: its id is not a path segment');
  return served;
}

/** A value written into a query; a missing one goes empty, never as "undefined". */
export function queryValue(value: number | string | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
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
  // Read before the headers: a sign-out while they are built makes the answer stale.
  const sentIn = signInGeneration();
  const url = dataUrl(path);
  const headers = { ...(await buildAuthHeaders()), ...extra };
  return sendRequest(
    url,
    {
      method,
      headers: form ? multipartHeaders(headers) : toFetchHeaders(headers),
      body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
    },
    (response) => handleApiResponse<T>(response, onForbidden),
    sentIn,
  );
}

/** A data-API read that carries no headers at all (public records and pictures). */
export async function publicRequest<T = unknown>(
  path: string,
  onForbidden?: OnForbidden,
): Promise<T> {
  return sendRequest(dataUrl(path), { method: 'GET' }, (response) =>
    handleApiResponse<T>(response, onForbidden),
  );
}
