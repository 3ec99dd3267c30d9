import { sessionManager } from '../sessionManager/sessionManager';
import type { EventStream } from '../utilities/replaying';
import { StreamBloc } from './providers/StreamBloc';
import { withValidators } from './validators/Validators';

/**
 * State holder of the Contacts tab (one per main page): the sales person the portal assigned to the company,
 * as sign-in stored it. Each stream is validated: a blank value (or an e-mail address the check refuses)
 * arrives as an error, which the tab shows as "no value".
 */
export class ContactsBloc extends withValidators(StreamBloc) {
  private readonly name = this.stream<string>();
  private readonly designation = this.stream<string>();
  private readonly mobile = this.stream<string>();
  private readonly email = this.stream<string>();
  private readonly image = this.stream<string>();

  readonly spName: EventStream<string> = this.name.stream.pipe(this.validateNotEmpty);

  readonly spDesignation: EventStream<string> = this.designation.stream.pipe(this.validateNotEmpty);

  readonly spMobile: EventStream<string> = this.mobile.stream.pipe(this.validateNotEmpty);

  readonly spEmail: EventStream<string> = this.email.stream.pipe(this.validateEmail);

  readonly spImage: EventStream<string> = this.image.stream.pipe(this.validateNotEmpty);

  readonly changeSpName: (value: string) => void = this.name.add;

  readonly changeSpDesignation: (value: string) => void = this.designation.add;

  readonly changeSpMobile: (value: string) => void = this.mobile.add;

  readonly changeSpEmail: (value: string) => void = this.email.add;

  readonly changeSpImage: (value: string) => void = this.image.add;

  /** Reads the five stored values one after the other, each pushed as soon as it is read. */
  async getSalesPersonInformation(): Promise<void> {
    const reads: [() => Promise<string>, (value: string) => void][] = [
      [sessionManager().sPName, this.name.add],
      [sessionManager().sPDesignation, this.designation.add],
      [sessionManager().sPContactPhone, this.mobile.add],
      [sessionManager().sPContactEmail, this.email.add],
      [sessionManager().sPImage, this.image.add],
    ];
    for (const [read, push] of reads) {
      const value = await read();
      // A read that completes after the main page left has nobody to show it to.
      if (this.isDisposed) return;
      push(value);
    }
  }
}
