import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the five registration pages and the confirmation page; its operations come with its screens. */
export class CreateAccountBloc extends StreamBloc {
  /** Its 40 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 40 }, () => this.stream<unknown>());
}
