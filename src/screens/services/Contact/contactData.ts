import { safeLinkUrl } from '../../../components/html/safeUrl';
import { phoneNumberSpans, telUrl } from '../../../core/phoneNumbers';

/** `url`: where a press on the channel goes; none when it has no address. */
export type SocialChannel = { key: string; icon: string; name: string; url?: string };

export type ContactContent = { content: string; social: SocialChannel[] };

export const EMPTY_CONTACT: ContactContent = { content: '', social: [] };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A channel's address: the link the hospital gives for it (web, mail or telephone only), else
 * its name when the name is one: a web address, an e-mail address or a telephone number.
 */
export function channelAddress(name: string, link: unknown): string | undefined {
  const given = safeLinkUrl(link);
  if (given) return given;
  const shown = name.trim();
  if (/^https?:\/\/[^\s/]+\.[^\s]+$/i.test(shown)) return shown;
  if (/^www\.[^\s/]+\.[a-z]{2,}(\/\S*)?$/i.test(shown)) return `https://${shown}`;
  if (/^[^\s@/:]+@[^\s@/:]+\.[a-z]{2,}$/i.test(shown)) return `mailto:${shown}`;
  const [span] = phoneNumberSpans(shown);
  if (span && span[0] === 0 && span[1] === shown.length) return telUrl(shown);
  return undefined;
}

/** The contact answer as the page shows it; null when there is nothing to show. */
export function toContactContent(data: unknown): ContactContent | null {
  if (data === null || typeof data !== 'object') return null;
  const { contact, social } = data as { contact?: unknown; social?: unknown };
  const content =
    contact !== null && typeof contact === 'object'
      ? text((contact as { content?: unknown }).content)
      : '';
  const channels = Array.isArray(social)
    ? social
        .filter((s: unknown): s is Record<string, unknown> => s !== null && typeof s === 'object')
        .map((s, i) => {
          const name = text(s.name);
          const url = channelAddress(name, s.link);
          const channel: SocialChannel = { key: String(i), icon: text(s.icon).trim(), name };
          return url === undefined ? channel : { ...channel, url };
        })
    : [];
  return { content, social: channels };
}
