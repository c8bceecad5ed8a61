import type { CSSProperties } from 'react';

import type { FillPictureProps } from './FillPicture';

const FIT: Record<FillPictureProps['resizeMode'], CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/**
 * The browser's own image element: one element that decodes off the main thread, where the
 * phones' image component would add two more, a size observer and two redraws per picture.
 */
export function FillPicture({ uri, resizeMode, onError, testID }: FillPictureProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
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
