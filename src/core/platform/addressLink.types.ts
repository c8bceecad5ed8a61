/**
 * What makes a pressable or a text open an address: the browser's own link on the web (so it
 * can be opened in a new tab, copied, read out as a link), a press handed to the system on phones.
 */
export type AddressLinkProps = {
  onPress?: () => void;
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
};
