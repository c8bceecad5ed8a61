import { useState } from 'react';

import { useUserRecordQuery } from '../../../backend/queries/account';
import type { UserRecord } from '../../../backend/wire/account';
import { sessionUserId, useSession } from '../../../core/session/SessionProvider';
import { toImageUrl } from '../../../core/ui/imageUrl';

export type MenuHeader = { photoUrl?: string; fullname?: string };

const NO_HEADER: MenuHeader = {};

function toMenuHeader(user: UserRecord | null): MenuHeader {
  if (!user) return NO_HEADER;
  const { imagePath, fullname } = user as { imagePath?: unknown; fullname?: unknown };
  return {
    photoUrl: typeof imagePath === 'string' && imagePath !== '' ? toImageUrl(imagePath) : undefined,
    fullname: typeof fullname === 'string' ? fullname : undefined,
  };
}

/**
 * The signed-in user's photo and name for the menu, asked once: when the menu is first shown,
 * not on each return from a view. A failure leaves the placeholder and no name.
 */
export function useMenuHeader(menuShown: boolean): MenuHeader {
  // Once shown, the header stays asked for while the screen lives.
  const [asked, setAsked] = useState(menuShown);
  if (menuShown && !asked) setAsked(true);
  const id = sessionUserId(useSession());
  const header = useUserRecordQuery({
    select: toMenuHeader,
    // Only a decimal id goes into the request path.
    enabled: asked && id !== null && /^[0-9]+$/.test(id),
  });
  return header.data ?? NO_HEADER;
}
