import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the seven job lists; its operations come with its screens. */
export class DraftedandArchievedJobsBloc extends StreamBloc {
  /** Its 7 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 7 }, () => this.stream<unknown>());
}
