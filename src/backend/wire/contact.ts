// Answer shape of the "mobile-contact-us" area. Every member is optional: the app narrows
// before use.

/**
 * One social channel of the hospital; `icon` is a path under assets/images, `link` where the
 * channel is found (a page, or a mailto: or tel: address) when its name alone does not say.
 */
export type ContactSocial = { icon?: string | null; name?: string; link?: string | null };

/** `data` of mobile-contact-us/get. `contact.content` is HTML kept by the hospital. */
export type ContactUsData = {
  contact?: { content?: string } | null;
  social?: ContactSocial[];
};

export type ContactUsAnswer = { data?: ContactUsData | null; message?: string };
