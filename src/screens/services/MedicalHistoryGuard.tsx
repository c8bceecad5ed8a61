import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/ui/colors';
import { MedicalHistoryScreen } from './MedicalHistory/MedicalHistoryScreen';
import type { ServicesStackParamList } from './routes';
import { useSafePadding } from '../../core/ui/SafePage';
import { useMedicalPinGate } from './useMedicalPinGate';

type Props = NativeStackScreenProps<ServicesStackParamList, 'MedicalHistory'>;

/** The treatment history behind the PIN gate. */
export function MedicalHistoryGuard({ navigation, route }: Props) {
  const safePadding = useSafePadding();
  useMedicalPinGate(navigation, route);

  const notiType = typeof route.params?.notiType === 'string' ? route.params.notiType : '0';
  return (
    <LinearGradient colors={[colors.primary_1, colors.white]} style={[styles.page, safePadding]}>
      <MedicalHistoryScreen route={{ ...route, params: { ...route.params, notiType } }} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
