/** Every API route matches on any origin: jest, the browser and a device all differ. */
export const API_PREFIX = '/api/app/v1/';

export const api = (path: string): string => `*${API_PREFIX}${path}`;

/** The endpoint path after the API prefix, e.g. "users/GetProfile/". */
export function endpointOf(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf(API_PREFIX);
  return at === -1 ? null : pathname.slice(at + API_PREFIX.length);
}

/** The back end's error envelope. */
export const envelope = (error: string, message: string, field = '') => ({
  errors: [{ error, message, field }],
  statusCode: 400,
});
