import { onReset } from './reset';
import { users, type SandboxUser } from './users';

/** Tokens of the seeded signed-in user (the phone user), for demos and tests. */
export const SEEDED_ACCESS = 'sandbox-access-1';
export const SEEDED_REFRESH = 'sandbox-refresh-1';

interface Session {
  userId: number;
  access: string;
  refresh: string;
}

let sessions: Session[] = [];
let counter = 0;
/** Every token handed out since the process started, for checks that none leaks. */
const everIssued = new Set<string>([SEEDED_ACCESS, SEEDED_REFRESH]);
export const issuedTokens = (): ReadonlySet<string> => everIssued;
onReset(() => {
  counter = 1;
  sessions = [{ userId: 1, access: SEEDED_ACCESS, refresh: SEEDED_REFRESH }];
});

export function issueTokens(user: SandboxUser): { access: string; refresh: string; 'user-uuid': string } {
  counter += 1;
  const session = {
    userId: user.id,
    access: `sandbox-access-${counter}`,
    refresh: `sandbox-refresh-${counter}`,
  };
  sessions.push(session);
  everIssued.add(session.access).add(session.refresh);
  return { access: session.access, refresh: session.refresh, 'user-uuid': user.uuid };
}

/** The user behind an `Authorization: Bearer …` header, or null when it is missing or expired. */
export function userForAuthorization(header: string | null): SandboxUser | null {
  const token = header?.replace(/^Bearer\s+/i, '').trim();
  if (!token) return null;
  const session = sessions.find((s) => s.access === token);
  return session ? (users.find((u) => u.id === session.userId) ?? null) : null;
}

/** A new access token for a known refresh token, or null. */
export function refreshAccess(refresh: unknown): string | null {
  const session = sessions.find((s) => typeof refresh === 'string' && s.refresh === refresh);
  if (!session) return null;
  counter += 1;
  session.access = `sandbox-access-${counter}`;
  everIssued.add(session.access);
  return session.access;
}

/** Every access token stops working; refresh tokens stay valid. */
export function expireAccessTokens(): void {
  for (const session of sessions) session.access = `expired-${session.access}`;
}

/** The access token of an `Authorization: Bearer …` header. */
export const accessOf = (header: string | null): string => header?.replace(/^Bearer\s+/i, '').trim() ?? '';

/** Ends the session of one access token: neither it nor its refresh token works any more. */
export function endSession(access: string): void {
  sessions = sessions.filter((s) => s.access !== access);
}

/** Ends every session of a user, except the one of `keepAccess` when given. */
export function endSessionsOf(userId: number, keepAccess?: string): void {
  sessions = sessions.filter(
    (s) => s.userId !== userId || (keepAccess !== undefined && s.access === keepAccess),
  );
}
