import { useEffect, useRef, useState, type CSSProperties } from 'react';

import type { FillPictureProps } from './FillPicture';

const FIT: Record<FillPictureProps['resizeMode'], CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

// How near, in CSS pixels, a lazy picture may come before it is fetched. The browser's own
// lazy loading counts more than a phone screen, so it would fetch the whole page at once.
const NEAR = '200px';

/** Whether the element has come near the screen, in any scroller; once true, it stays. */
function useNear(lazy: boolean) {
  const ref = useRef<HTMLImageElement>(null);
  const [near, setNear] = useState(!lazy);
  useEffect(() => {
    if (near) return;
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      // scrollMargin widens the nearness inside the page's own scrollers, not only the window.
      { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return { ref, near };
}

/**
 * The browser's own image element: one element that decodes off the main thread, where the
 * phones' image component would add two more, a size observer and two redraws per picture.
 */
export function FillPicture({ uri, resizeMode, onError, lazy = false, testID }: FillPictureProps) {
  const { ref, near } = useNear(lazy);
  return (
    <img
      ref={ref}
      data-testid={testID}
      src={near ? uri : undefined}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: FIT[resizeMode],
        display: 'block',
      }}
    />
  );
}
