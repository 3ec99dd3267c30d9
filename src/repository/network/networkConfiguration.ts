import { buildSettings } from '../../utilities/buildSettings';

/** Header names and values, in the order they are sent. */
export type HeaderSet = [name: string, value: string][];

export const CONNECT_AND_RECEIVE_TIMEOUT_MS = 30000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MAX_REDIRECTS = 5;

/** What every request shares. */
export interface BaseOptions {
  /** The service's address, ending "/api/v1". */
  readonly baseUrl: string;
  /**
   * One overall time-out, from sending the request to the last byte of the reply: it stands for both the
   * connect and the receive time-out.
   */
  readonly timeoutMs: number;
  /** The headers of every request, ahead of the operation's own set. */
  readonly headers: HeaderSet;
  /**
   * The most redirects followed, by hand, where the HTTP client hands each one back (phones, Node's); one that
   * leaves the service's origin is refused before it is followed. A browser hides a redirect's target, so the
   * web build refuses every redirect.
   */
  readonly maxRedirects: number;
}

/** The options of the one HTTP client, shared by every request. */
export class NetworkConfiguration {
  private constructor() {}

  private static options: BaseOptions | undefined;

  /** Created on first use. */
  static get baseOptions(): BaseOptions {
    return (NetworkConfiguration.options ??= Object.freeze<BaseOptions>({
      baseUrl: buildSettings.apiBaseUrl,
      timeoutMs: CONNECT_AND_RECEIVE_TIMEOUT_MS,
      headers: [['content-type', FORM_CONTENT_TYPE]],
      maxRedirects: MAX_REDIRECTS,
    }));
  }
}
