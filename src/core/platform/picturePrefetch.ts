import { Image } from 'react-native';

import { log } from '../log';

/** Fetches pictures into the phone's image cache ahead of the page that draws them. */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    // A picture not fetched ahead is fetched when drawn.
    Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch(() => log.warn('picture not prefetched'));
  }
}
