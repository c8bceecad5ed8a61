import { Linking } from 'react-native';

import { errorText, log } from '../log';
import type { AddressLinkProps } from './addressLink.types';

/** Phones: the system opens the address (tel: the dialler, mailto: the mail app, web pages). */
export function addressLinkProps(url: string): AddressLinkProps {
  return {
    onPress: () => {
      Linking.openURL(url).catch((error: unknown) =>
        log.warn('openAddress | Error:', errorText(error)),
      );
    },
  };
}
