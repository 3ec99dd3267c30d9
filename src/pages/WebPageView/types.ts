/** What the page around the embedded web view gives it, on every platform. */
export interface WebPageViewProps {
  address: string;
  /** A page load starts. */
  onLoadStart: () => void;
  /** The load progress, 0 to 100. */
  onLoadProgress: (percent: number) => void;
}
