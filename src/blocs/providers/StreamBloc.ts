import { Replaying } from '../../utilities/replaying';
import { BlocBase } from './BlocProvider';

/**
 * A state holder whose streams are created through `stream()`, so that `dispose` closes every one of them
 * in the order they were made.
 */
export abstract class StreamBloc extends BlocBase {
  private readonly owned: Replaying<unknown>[] = [];

  protected stream<T>(): Replaying<T> {
    const created = new Replaying<T>();
    this.owned.push(created as Replaying<unknown>);
    return created;
  }

  /** How many streams this state holder owns. */
  get streamCount(): number {
    return this.owned.length;
  }

  /** True once every stream is closed. */
  get isDisposed(): boolean {
    return this.owned.every((s) => s.isClosed);
  }

  dispose(): void {
    for (const s of this.owned) s.close();
  }
}
