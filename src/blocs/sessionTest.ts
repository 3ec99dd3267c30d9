// The start-up session test's question, apart from the move that follows it: the stored session read, the
// service's auto-logout check asked and the answer decided. The entry starts one at once (src/startSessionTest.ts),
// before the app's code has loaded, so that the check travels while the rest of the app loads and draws the
// splash; the first splash takes that answer, and any later splash asks again.
import type { Failure } from '../repository/network/callResult';
import type { LogoutModel } from '../repository/network/modelClasses/LogoutModel';
import { repository } from '../repository/Repository';
import { sessionManager } from '../sessionManager/sessionManager';
import { logger } from '../utilities/logger';
import { readSignedIn } from './signedInValues';

/** A sign-in or session test that could not use what came back; its text carries no request data. */
export class SignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInFailure';
  }
}

/** Where the start-up session test goes: to the sign-in screen, to the main page, or nowhere. */
export type SessionTestOutcome = 'loginScreen' | 'mainPage' | 'stay';

/**
 * The session test's decision. With a stored sign-in, no reply, or an "Error" "0" reply without "Valid", cannot
 * be decided and fails; an absent "Error" reads as the text "null", like any other error.
 */
export function sessionTestOutcome(isLoggedIn: boolean, reply: LogoutModel | undefined): SessionTestOutcome {
  if (!isLoggedIn) return 'loginScreen';
  if (reply === undefined) throw new SignInFailure('no reply to the session check');
  if (String(reply.error ?? null) !== '0') return 'stay';
  if (reply.valid === undefined) throw new SignInFailure('the session check\'s reply has no "Valid"');
  return reply.valid ? 'mainPage' : 'loginScreen';
}

/**
 * Reads the stored session, always asks the service's auto-logout check (with empty values when nothing is
 * stored) and decides; a check that failed decides as no reply, and `onCheckFailed` hears of it. Fails when a
 * read fails or when the answer cannot be decided.
 */
export async function askSessionTest(
  onCheckFailed?: (failure: Failure) => void,
): Promise<SessionTestOutcome> {
  logger.d('isLoggedin: First called');
  const session = sessionManager();
  const isLoggedIn = await session.isLoggedIn();
  const userAccount = await session.COMUSRACC();
  const signedIn = await readSignedIn();
  const token = await session.userAuth();
  const checked = await repository().logout(userAccount, token, signedIn);
  if (!checked.ok) onCheckFailed?.(checked.failure);
  return sessionTestOutcome(isLoggedIn, checked.ok ? checked.value : undefined);
}

/** A session test that has ended, with its check's failure if the check failed. */
type Settled = ({ outcome: SessionTestOutcome } | { failure: unknown }) & { checkFailed?: Failure };

async function settledSessionTest(): Promise<Settled> {
  let checkFailed: Failure | undefined;
  try {
    const outcome = await askSessionTest((failure) => (checkFailed = failure));
    return { outcome, checkFailed };
  } catch (failure) {
    return { failure, checkFailed };
  }
}

// The test started ahead of the first splash, until a splash takes it. Kept settled, so that a failure waits
// for its splash instead of going unhandled.
let early: Promise<Settled> | undefined;

/** Starts a session test now, for the first splash to take; does nothing while one is waiting. */
export function startSessionTestEarly(): void {
  early ??= settledSessionTest();
}

/**
 * The session test of a splash: the one started early, if one is waiting (it is taken once), else a new one.
 * `onCheckFailed` hears of a check that failed (offline, say) once the splash takes the test, so that what the
 * user is told of it shows over the splash, even when the check was asked before anything was on the screen.
 */
export async function takeSessionTest(
  onCheckFailed?: (failure: Failure) => void,
): Promise<SessionTestOutcome> {
  const waiting = early;
  early = undefined;
  const settled = await (waiting ?? settledSessionTest());
  if (settled.checkFailed) onCheckFailed?.(settled.checkFailed);
  if ('failure' in settled) throw settled.failure;
  return settled.outcome;
}

/** Forgets a test started early and not taken (tests only). */
export function resetSessionTestForTests(): void {
  early = undefined;
}
