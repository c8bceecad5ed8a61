import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { onPinDue, pinGate } from '../../core/pinGate';
import { colors } from '../../core/ui/colors';
import { MedicalHistoryScreen } from './MedicalHistory/MedicalHistoryScreen';
import type { ServicesStackParamList } from './routes';
import { useSafePadding } from '../../core/ui/SafePage';

type Props = NativeStackScreenProps<ServicesStackParamList, 'MedicalHistory'>;

/**
 * Medical records show only to a signed-in user whose PIN was confirmed within 15 minutes.
 * The menu shows at once; a failed check replaces the whole services screen. The check runs
 * again when the backend refuses a record for want of a recent PIN.
 */
export function MedicalHistoryGuard({ navigation, route }: Props) {
  const safePadding = useSafePadding();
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
      const params = route.params ?? {};
      const previousStack =
        typeof params.previousRoute?.name === 'string' && params.previousRoute.name !== ''
          ? params.previousRoute.name
          : 'ServicesScreen';
      root.dispatch({
        type: 'REPLACE',
        payload: {
          name: 'PinFullScreen',
          params: { previousScreen: 'MedicalHistory', previousStack, ...params },
        },
      });
    });
    return () => {
      active = false;
    };
  }, [navigation, route, pinDue]);

  const notiType = typeof route.params?.notiType === 'string' ? route.params.notiType : '0';
  return (
    <LinearGradient colors={[colors.primary_1, colors.white]} style={[styles.page, safePadding]}>
      <MedicalHistoryScreen route={{ ...route, params: { ...route.params, notiType } }} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
