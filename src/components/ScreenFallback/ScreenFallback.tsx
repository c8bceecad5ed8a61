import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { markSplashShown } from '../../core/splashClock';
import { LOADING_LABEL } from '../../core/ui/loadingLabel';
import { HospitalLogo } from '../art/HospitalLogo';
import { Spinner } from '../art/Spinner';

/** What a page shows while its code arrives: the splash look, so a deep link does not flash. */
export function ScreenFallback() {
  useEffect(() => markSplashShown(), []);
  return (
    <View style={styles.page} testID="screen.fallback">
      <HospitalLogo size={140} />
      <View
        style={styles.spinner}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING_LABEL}
      >
        <Spinner spinning />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3FBFE' },
  spinner: { marginTop: 32 },
});
