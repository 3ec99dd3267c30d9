// Imported first by the entry (index.ts), before the app's code: starts the start-up session test at once, so
// that its check to the service travels while the rest of the app loads and draws the splash, which then takes
// the answer. It needs only the stored session and the web-service client, so the web build runs it from a small
// script of its own ahead of the rest of the start code (scripts/splitEntryBundle.ts).
import { startSessionTestEarly } from './blocs/sessionTest';

startSessionTestEarly();
