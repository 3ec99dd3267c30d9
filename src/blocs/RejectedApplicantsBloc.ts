import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of a current job's rejected list; its operations come with its screens. */
export class RejectedApplicantsBloc extends StreamBloc {
  /** Its 6 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 6 }, () => this.stream<unknown>());
}
