/**
 * The fixed line printed for every error that reaches the app's root. A module of its own, so that the browser
 * tests, which run in Node, can read it without loading the phone forms of the platform services.
 */
export const ROOT_GUARD_LINE = "RootErrorGuard: caught an error at the app's root";
