import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of change of password, feedback and the About page; its operations come with its screens. */
export class AboutBloc extends StreamBloc {
  /** Its 12 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 12 }, () => this.stream<unknown>());
}
