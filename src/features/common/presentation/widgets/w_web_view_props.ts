export interface WWebViewProps {
  /** The page to open. */
  url: string;
  /** Asked before each navigation of the top frame; false refuses it and the current page stays. */
  shouldStartLoad?: (url: string) => boolean;
  /** Every change of the current address, the first one included. */
  onUrlChange?: (url: string) => void;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  /** Start without the cache and the stored data of an earlier opening. */
  fresh?: boolean;
  testID?: string;
}
