export interface WebPageViewProps {
  url: string;
  /** Each page that starts loading, the first one included. */
  onPageStarted: (url: string) => void;
  title: string;
}
