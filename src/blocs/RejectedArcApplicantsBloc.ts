import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of an archived job's rejected list; its operations come with its screens. */
export class RejectedArcApplicantsBloc extends StreamBloc {
  /** Its 5 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 5 }, () => this.stream<unknown>());
}
