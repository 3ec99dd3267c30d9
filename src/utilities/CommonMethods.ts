import { toastCenter } from './toast';

/** Shared view builders and launchers. */
export class CommonMethods {
  private constructor() {}

  /** Shows a long toast at the bottom of the screen; returns at once. */
  static showToast(message: string): void {
    toastCenter.show(message);
  }
}
