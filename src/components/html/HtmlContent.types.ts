export type HtmlContentProps = {
  /** HTML from the backend; anything but text shows nothing. */
  html: unknown;
  testID?: string;
};
