export interface WebPageViewProps {
  url: string;
  /** Each page that starts loading, the first one included. */
  onPageStarted: (url: string) => void;
  /**
   * Asked before the view follows a navigation inside it: true loads it there, false leaves the
   * view as it is (the caller may hand the address to the system itself).
   */
  shouldLoad: (url: string) => boolean;
  title: string;
}
