import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the service-package screens; its operations come with its screens. */
export class ServicePkgFmJsonBloc extends StreamBloc {
  /** Its 2 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 2 }, () => this.stream<unknown>());
}
