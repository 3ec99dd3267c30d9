import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the More tab; its operations come with its screens. */
export class MoreOptionsBloc extends StreamBloc {
  /** Its 2 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 2 }, () => this.stream<unknown>());
}
