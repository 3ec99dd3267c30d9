import type { AxiosAdapter } from 'axios';

// Jest resolves axios to its browser build, which has no transport that works here; the app's own code is the
// same, only the transport underneath is Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build of axios, for its http transport
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };

/** Node's http transport for axios, for tests that talk to the fake service. */
export const nodeHttp = nodeAxios.getAdapter('http');
