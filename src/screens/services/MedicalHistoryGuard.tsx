/*
 * Wraps the medical history screen in a full-page gradient with the safe padding and passes the
 * route on with a notiType that is certain to be a string.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/ui/colors';
import { MedicalHistoryScreen } from './MedicalHistory/MedicalHistoryScreen';
import type { MedicalHistoryParams, ServicePageProps } from './servicePage';
import { useSafePadding } from '../../core/ui/SafePage';

type Props = ServicePageProps<MedicalHistoryParams>;

/** The treatment history on its gradient; the services navigator puts it behind the PIN gate. */
export function MedicalHistoryGuard({ route }: Props) {
  const safePadding = useSafePadding();

  // Missing params or a notiType of another type become '0'. Below, notiType comes after the
  // spread so that it replaces the raw value.
  const notiType = typeof route.params?.notiType === 'string' ? route.params.notiType : '0';
  return (
    <LinearGradient colors={[colors.primary_1, colors.white]} style={[styles.page, safePadding]}>
      <MedicalHistoryScreen route={{ ...route, params: { ...route.params, notiType } }} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
