// The few rxjs pieces the app uses. The web build takes them from the package's index, whose unused parts its
// bundler drops; the phone bundler drops nothing, so the phones take each from its own module (index.ts).
export { asapScheduler, concatMap, EMPTY, Observable, observeOn, of, ReplaySubject } from 'rxjs';
export type { OperatorFunction } from 'rxjs';
