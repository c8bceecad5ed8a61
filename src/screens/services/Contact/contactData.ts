export type SocialChannel = { key: string; icon: string; name: string };

export type ContactContent = { content: string; social: SocialChannel[] };

export const EMPTY_CONTACT: ContactContent = { content: '', social: [] };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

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
        .map((s, i) => ({ key: String(i), icon: text(s.icon).trim(), name: text(s.name) }))
    : [];
  return { content, social: channels };
}
