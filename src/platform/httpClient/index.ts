// Phones send through Expo's own fetch: unlike React Native's global one, it honours `redirect: "manual"` and
// hands the 3xx back, so no redirect is followed before the transport has checked where it leads.
import { fetch as expoFetch } from 'expo/fetch';

import type { HttpClient } from './types';

export type { Fetch, HttpClient, RedirectPolicy } from './types';

export const httpClient: HttpClient = {
  fetch: (url, init) =>
    // Expo's reply type is its own class with the standard Response members the transport reads; its
    // request type differs from the DOM's only in the body kinds, and the transport sends text.
    expoFetch(url, {
      ...(init as Parameters<typeof expoFetch>[1]),
      redirect: 'manual',
    }) as unknown as Promise<Response>,
  redirects: 'followWithinOrigin',
};
