import type { Replaying } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';

/** State holder of the main page's current tab and title; its operations come with its screens. */
export class BottomNavigationBloc extends StreamBloc {
  /** Its 2 streams, none seeded. */
  protected readonly streams: Replaying<unknown>[] = Array.from({ length: 2 }, () => this.stream<unknown>());
}
