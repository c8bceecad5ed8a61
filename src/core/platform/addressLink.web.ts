import type { AddressLinkProps } from './addressLink.types';

/** The web: a real link; web pages open in a new tab and learn nothing of the app's page. */
export function addressLinkProps(url: string): AddressLinkProps {
  return /^https?:/i.test(url)
    ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href: url };
}
