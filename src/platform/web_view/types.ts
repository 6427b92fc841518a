/** What the in-app web view is given: the page's address; only http and https are loaded. */
export interface WebContentProps {
  url: string;
  title: string;
  testID?: string;
}

/** Only web pages load in the in-app web view. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
