export type HtmlContentProps = {
  /** HTML from the backend; anything but text shows nothing. */
  html: unknown;
  testID?: string;
  /** Body and paragraph text size; the app's body size unless told. */
  fontSize?: number;
  /** Telephone numbers in the text open the dialler. */
  linkPhoneNumbers?: boolean;
};
