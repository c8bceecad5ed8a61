import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/routes';
import { addBackRule } from '../../../core/backRules';
import { useT } from '../../../locales/i18n';
import { AppointHeader } from './parts/AppointHeader';
import { AppointSection } from './parts/AppointSection';
import { useAppointCards } from './useAppointCards';
import { useAppointData } from './useAppointData';
import { replaceWithTabs, returnToTabs } from '../../../core/navigation/tabsNavigation';

/**
 * The appointments page: the hospital's appointments above those booked in the app. Serves
 * the Appoint tab and the services route AppointNext alike.
 */
export function AppointPage() {
  const { t } = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { hospital, self, hospitalStatus, selfStatus } = useAppointData();

  // Only the page in front answers the back key (tab pages stay mounted behind others).
  useFocusEffect(
    useCallback(
      () => addBackRule(() => returnToTabs(navigation, { screen: 'Home' })),
      [navigation],
    ),
  );

  const { hospitalCards, selfCards } = useAppointCards(hospital, self);

  return (
    <View style={styles.page} testID="appoint.screen">
      <AppointHeader onClose={() => replaceWithTabs(navigation)} />
      <AppointSection
        testID="appoint.hospital"
        title={t('appoint_screen.hospital_appointment')}
        cards={hospitalCards}
        status={hospitalStatus}
      />
      <AppointSection
        testID="appoint.self"
        title={t('appoint_screen.self_appointment')}
        cards={selfCards}
        status={selfStatus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FA' },
});
