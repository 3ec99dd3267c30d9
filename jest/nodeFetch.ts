import { runInThisContext } from 'node:vm';

import type { Fetch } from '../src/repository/network/transport';

// Jest's environment puts the platform's `fetch` in place (the native one, stubbed here), so Node's own is taken
// from Node's global scope, outside the test's. The app's code is the same, only the HTTP client underneath is
// Node's.
const fetchOfNode = runInThisContext('fetch') as Fetch;

/**
 * Node's `fetch`, for tests that talk to the fake service over real HTTP. It hands back each redirect instead of
 * following it, so that the client's own redirect rules are what the tests see.
 */
export const nodeFetch: Fetch = (url, init) => fetchOfNode(url, { ...init, redirect: 'manual' });

/**
 * Node's `fetch` as it comes, which follows redirects unless the request says otherwise, as the platforms'
 * do: it shows whether the client itself keeps every request on the service's origin.
 */
export const followingFetch: Fetch = (url, init) => fetchOfNode(url, init);
