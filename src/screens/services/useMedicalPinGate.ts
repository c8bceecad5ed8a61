import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { onPinDue, pinGate } from '../../core/pinGate';

type GateParams = { previousRoute?: { name?: string }; [key: string]: unknown };

/**
 * Medical records show only to a signed-in user whose PIN was confirmed within 15 minutes. The
 * page shows at once; a failed check replaces the whole services screen, and a correct PIN leads
 * back to the treatment history. The check runs again when the backend refuses a record for want
 * of a recent PIN.
 */
export function useMedicalPinGate(
  navigation: NavigationProp<ParamListBase>,
  route: { params?: object },
): void {
  const [pinDue, setPinDue] = useState(0);
  useEffect(() => onPinDue(() => setPinDue((n) => n + 1)), []);

  useEffect(() => {
    let active = true;
    void pinGate().then((verdict) => {
      const root = navigation.getParent();
      if (!active || !root || verdict === 'open') return;
      if (verdict === 'login') {
        root.dispatch({ type: 'REPLACE', payload: { name: 'LoginScreen' } });
        return;
      }
      const own = (route.params ?? {}) as GateParams;
      const previousStack =
        typeof own.previousRoute?.name === 'string' && own.previousRoute.name !== ''
          ? own.previousRoute.name
          : 'ServicesScreen';
      root.dispatch({
        type: 'REPLACE',
        payload: {
          name: 'PinFullScreen',
          params: { previousScreen: 'MedicalHistory', previousStack, ...own },
        },
      });
    });
    return () => {
      active = false;
    };
  }, [navigation, route, pinDue]);
}
