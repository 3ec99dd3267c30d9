// Whether an element of the web page has been seen: in view without a break for a moment. A list scrolled fast
// carries its rows past the view in a few frames; what waits to be seen (a photo to load) is then never started
// for them, and starts for the rows the list comes to rest on.

/** How long an element stays in view before it counts as seen. */
export const SEEN_AFTER_MS = 200;

/** The part of the browser's IntersectionObserver this uses. */
interface Observer {
  observe(target: Element): void;
  unobserve(target: Element): void;
}
type ObserverClass = new (
  report: (entries: readonly { target: Element; isIntersecting: boolean }[]) => void,
) => Observer;

/** One observer for every element watched in the page, and what each one's change of view does. */
let shared: { observer: Observer; sightings: Map<Element, (inView: boolean) => void> } | undefined;

function watcher(Observing: ObserverClass) {
  if (!shared) {
    const sightings = new Map<Element, (inView: boolean) => void>();
    const observer = new Observing((entries) => {
      for (const entry of entries) sightings.get(entry.target)?.(entry.isIntersecting);
    });
    shared = { observer, sightings };
  }
  return shared;
}

/**
 * Calls `seen` once `element` has been in view (inside every scrolled area around it and the window) for
 * `SEEN_AFTER_MS` without a break; at once where the browser cannot tell. Gives the function that stops
 * watching, which the caller runs when the element goes.
 */
export function seenInView(element: Element, seen: () => void): () => void {
  const Observing = (globalThis as { IntersectionObserver?: ObserverClass }).IntersectionObserver;
  if (!Observing) {
    seen();
    return () => undefined;
  }
  const { observer, sightings } = watcher(Observing);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
    if (sightings.get(element) !== sighting) return;
    sightings.delete(element);
    observer.unobserve(element);
  };
  const sighting = (inView: boolean) => {
    clearTimeout(timer);
    timer = inView
      ? setTimeout(() => {
          stop();
          seen();
        }, SEEN_AFTER_MS)
      : undefined;
  };
  // Watched again: the new watch replaces the old one and starts from a fresh report.
  if (sightings.has(element)) observer.unobserve(element);
  sightings.set(element, sighting);
  observer.observe(element);
  return stop;
}

/** Forgets the shared observer, so that a test can install its own IntersectionObserver. */
export function resetSeenInViewForTests(): void {
  shared = undefined;
}
