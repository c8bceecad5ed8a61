import { Linking } from 'react-native';

import { log } from '../log';
import type { AddressLinkProps } from './addressLink.types';

/** Phones: the system opens the address (tel: the dialler, mailto: the mail app, web pages). */
export function addressLinkProps(url: string): AddressLinkProps {
  return {
    onPress: () => {
      Linking.openURL(url).catch((error: unknown) =>
        log.warn('openAddress | Error:', error instanceof Error ? error.message : String(error)),
      );
    },
  };
}
