// A stand-in for the web-service client (`API`): it records every call by its method name and answers each
// method as the test says — at once, or held until the test settles the call itself. An answer is the reply
// record (the call succeeds with it) or a failed result (`failed('offline')`, `failed('server', …)`).
import type { API } from '../src/repository/network/api';
import { type CallResult, type Failed, failed, succeeded } from '../src/repository/network/callResult';

type Operation = (...args: never[]) => Promise<unknown>;

/** The names of the client's operations. */
export type ClientMethod = {
  [K in keyof API]: API[K] extends Operation ? K : never;
}[keyof API];

type Args<M extends ClientMethod> = Parameters<API[M]>;
type Result<M extends ClientMethod> = Awaited<ReturnType<API[M]>>;
/** What a call of `method` succeeds with. */
type Value<M extends ClientMethod> = Result<M> extends CallResult<infer T> ? T : never;
/** A reply record, or a failed result. */
export type Reply<M extends ClientMethod> = Value<M> | Failed;

function isFailed(reply: unknown): reply is Failed {
  return typeof reply === 'object' && reply !== null && (reply as { ok?: unknown }).ok === false;
}

/** The call's result for an answer. */
function asResult(reply: unknown): CallResult<unknown> {
  return isFailed(reply) ? reply : succeeded(reply);
}

/** Answer of a call that stays open until the test settles it (`held`). */
export const HOLD = Symbol('hold');

/** How a method answers: its reply record or failed result (a thrown error rejects the call), or `HOLD`. */
export type Answer<M extends ClientMethod> = (args: Args<M>) => Reply<M> | Promise<Reply<M>> | typeof HOLD;

/** One recorded call, with the way to settle it while it is held. */
export interface ClientCall<M extends ClientMethod = ClientMethod> {
  method: M;
  args: Args<M>;
  resolve(reply: Reply<M>): void;
  reject(error: unknown): void;
}

export class FakeClient {
  /** Every call so far, oldest first. */
  readonly calls: ClientCall[] = [];
  private readonly answers = new Map<ClientMethod, Answer<ClientMethod>>();

  /** `unanswered`: what a method without an answer does: fail as offline, or hold the call. */
  constructor(private readonly unanswered: 'offline' | 'hold' = 'offline') {}

  /** Sets the usual answer of `method`. */
  answer<M extends ClientMethod>(method: M, answer: Answer<M>): void {
    this.answers.set(method, answer as unknown as Answer<ClientMethod>);
  }

  /** Answers the next call of `method` with `answer`, then goes back to its usual answer. */
  once<M extends ClientMethod>(method: M, answer: Answer<M>): void {
    const usual = this.answers.get(method);
    this.answer(method, (args) => {
      if (usual) this.answers.set(method, usual);
      else this.answers.delete(method);
      return answer(args);
    });
  }

  /** Takes away the answer of `method`. */
  forget(method: ClientMethod): void {
    this.answers.delete(method);
  }

  /** The calls of one method, oldest first. */
  callsOf<M extends ClientMethod>(method: M): ClientCall<M>[] {
    return this.calls.filter((c): c is ClientCall<M> => c.method === method);
  }

  /** The arguments of each call of one method. */
  argsOf<M extends ClientMethod>(method: M): Args<M>[] {
    return this.callsOf(method).map((c) => c.args);
  }

  /** Forgets the calls recorded so far. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The client to hand to the code under test: every operation records its call, then answers. */
  asApi(): API {
    const call = (method: ClientMethod, args: unknown[]) =>
      new Promise<unknown>((settle, reject) => {
        const resolve = (reply: unknown) => settle(asResult(reply));
        this.calls.push({ method, args, resolve, reject } as unknown as ClientCall);
        // The answer comes after the caller has gone on, as a reply from the network does.
        void Promise.resolve().then(async () => {
          const answer = this.answers.get(method);
          if (!answer) return this.unanswered === 'hold' ? undefined : resolve(failed('offline'));
          try {
            const reply = await answer(args as never);
            if (reply !== HOLD) resolve(reply);
          } catch (error) {
            reject(error);
          }
        });
      });
    return new Proxy({} as API, {
      get: (_target, method) =>
        typeof method === 'string' ? (...args: unknown[]) => call(method as ClientMethod, args) : undefined,
    });
  }
}
