export type ServerOptions = {
  port: number;
  host: string;
  /** The sign-on client identifier the app must present. */
  clientId: string;
  /** Redirects the sign-on and logout pages accept. */
  allowedRedirects: string[];
  /** Serving the browser tests' build: adds the sign-in that skips the sign-on pages. */
  testBuild?: boolean;
};

export const DATA_BASE = '/veltra/api/v1';
export const AUTH_BASE = '/veltra/auth/v1';
