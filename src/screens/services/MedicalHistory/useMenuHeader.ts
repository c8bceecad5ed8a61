import { useEffect, useState } from 'react';

import { getUserMobileID } from '../../../backend/account';
import { getItem, StorageKey } from '../../../core/storage';
import { toImageUrl } from '../../../core/ui/imageUrl';

export type MenuHeader = { photoUrl?: string; fullname?: string };

/** The signed-in user's photo and name; a failure leaves the placeholder and no name. */
export function useMenuHeader(): MenuHeader {
  const [header, setHeader] = useState<MenuHeader>({});
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const id = await getItem(StorageKey.IDUser);
        // Only a decimal id goes into the request path.
        if (!id || !/^[0-9]+$/.test(id)) return;
        const user = await getUserMobileID({ id });
        if (!shown || !user) return;
        const { imagePath, fullname } = user as { imagePath?: unknown; fullname?: unknown };
        setHeader({
          photoUrl:
            typeof imagePath === 'string' && imagePath !== '' ? toImageUrl(imagePath) : undefined,
          fullname: typeof fullname === 'string' ? fullname : undefined,
        });
      } catch {
        // logged by the endpoint layer
      }
    })();
    return () => {
      shown = false;
    };
  }, []);
  return header;
}
