import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the dashboard; its operations come with its screens. */
export class HomeBloc extends StreamBloc {
  /** Its 5 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 5 }, () => this.stream<unknown>());
}
