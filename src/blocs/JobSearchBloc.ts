import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of job search by keyword; its operations come with its screens. */
export class JobSearchBloc extends StreamBloc {
  /** Its 4 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 4 }, () => this.stream<unknown>());
}
