// The few rxjs pieces the app uses, each from its own module: the phone bundler keeps every module it is
// given, so the package's index would bring the whole library (see index.web.ts).
export { asapScheduler } from 'rxjs/internal/scheduler/asap';
export { concatMap } from 'rxjs/internal/operators/concatMap';
export { EMPTY } from 'rxjs/internal/observable/empty';
export { Observable } from 'rxjs/internal/Observable';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { of } from 'rxjs/internal/observable/of';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export type { OperatorFunction } from 'rxjs/internal/types';
