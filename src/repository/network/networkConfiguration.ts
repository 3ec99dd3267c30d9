import type { CreateAxiosDefaults } from 'axios';

import { buildSettings } from '../../utilities/buildSettings';

export const CONNECT_AND_RECEIVE_TIMEOUT_MS = 30000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MAX_REDIRECTS = 5;

/** The options of the one HTTP client, shared by every request. */
export class NetworkConfiguration {
  private constructor() {}

  private static options: CreateAxiosDefaults | undefined;

  /** Created on first use. */
  static get baseOptions(): CreateAxiosDefaults {
    return (NetworkConfiguration.options ??= {
      baseURL: buildSettings.apiBaseUrl,
      // axios has one overall time-out; it stands for both the connect and the receive time-out.
      timeout: CONNECT_AND_RECEIVE_TIMEOUT_MS,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      // Replies are read as text and decoded by `API` itself: JSON only when the reply says it is JSON,
      // with every number kept exact.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Node's transport follows at most this many redirects, and `API` stops one that leaves the service's
      // origin before it is followed. Devices and browsers follow redirects inside XMLHttpRequest, where
      // neither the count nor the hops can be set; `API` refuses a reply whose final address lies outside
      // the service's origin.
      maxRedirects: MAX_REDIRECTS,
      validateStatus: (status: number) => status >= 200 && status <= 299,
    });
  }
}
