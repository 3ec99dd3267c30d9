import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the embedded web page; its operations come with its screens. */
export class WebPageBloc extends StreamBloc {
  /** Its 2 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 2 }, () => this.stream<unknown>());
}
