import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the advanced applicant search; its operations come with its screens. */
export class AdvanceSearchBloc extends StreamBloc {
  /** Its 17 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 17 }, () => this.stream<unknown>());
}
