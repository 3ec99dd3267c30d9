import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of sign-in and the start-up session test; its operations come with its screens. */
export class LoginBloc extends StreamBloc {
  /** Its 4 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 4 }, () => this.stream<unknown>());

  /** The start-up session test; until sign-in is built the splash stays. */
  async checkLoginStatus(): Promise<void> {
    return undefined;
  }
}
