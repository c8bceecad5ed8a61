import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomePrefetch } from '../../backend/queries/home';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { HospitalLogo } from '../../components/art/HospitalLogo';
import { Spinner } from '../../components/art/Spinner';
import { returnToTabs } from '../../core/navigation/tabsNavigation';
import { endFirstSplash, splashWait } from '../../core/splashClock';
import { LOADING_LABEL } from '../../core/ui/loadingLabel';
import { firstPictures } from '../tabs/Home/homeContent';

export const SPLASH_MS = 2000;

/** The splash of every start; whenever it is shown it opens the home tab 2 s later. */
export function LoadingScreen({ navigation }: RootScreenProps<'LoadingScreen'>) {
  const [spinning, setSpinning] = useState(true);
  // Home's data and first pictures are on their way while the splash is up.
  useHomePrefetch(useIsFocused(), firstPictures);

  useFocusEffect(
    useCallback(() => {
      setSpinning(true);
      // At start the same look may have been up already while the app's code arrived.
      const timer = setTimeout(() => {
        endFirstSplash();
        setSpinning(false);
        returnToTabs(navigation, { screen: 'Home' });
      }, splashWait(SPLASH_MS));
      return () => clearTimeout(timer);
    }, [navigation]),
  );

  return (
    <View style={styles.page} testID="loading.screen">
      <HospitalLogo size={140} />
      <View
        style={styles.spinner}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
      >
        <Spinner spinning={spinning} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3FBFE' },
  spinner: { marginTop: 32 },
});
