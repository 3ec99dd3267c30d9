import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of user-name and password recovery; its operations come with its screens. */
export class ForgotPassBloc extends StreamBloc {
  /** Its 3 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 3 }, () => this.stream<unknown>());
}
