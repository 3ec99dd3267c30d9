import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of a current job's applicant page; its operations come with its screens. */
export class ApplicantsBloc extends StreamBloc {
  /** Its 7 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 7 }, () => this.stream<unknown>());
}
