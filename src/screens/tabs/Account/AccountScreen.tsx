/*
 * Shows one of the three account pages under a common header. useAccountMode takes the route's
 * params and supplies the mode, which picks both the title and the body, so the two cannot
 * disagree. Pages change through setMode: the gear calls it, and so does the profile page through
 * onChangePlane.
 */
import { StyleSheet, View } from 'react-native';

import { useT, type TranslationKey } from '../../../locales/i18n';
import type { AccountMode } from './accountMode';
import { AccountHeader } from './parts/AccountHeader';
import { AllergyView } from './parts/AllergyView';
import { ProfileView } from './parts/ProfileView';
import { SettingsView } from './parts/SettingsView';
import { useAccountMode } from './useAccountMode';

const TITLES: Record<AccountMode, TranslationKey> = {
  profile: 'account_screen.my_profile',
  setting: 'setting_screen.setting',
  allergic: 'account_screen.allergy_information',
};

/** The Account tab: the profile, the settings or the allergy list, behind the PIN. */
export function AccountScreen({ route }: { route: { name: string; params?: object } }) {
  const { t } = useT();
  const { mode, setMode, back, pageKey } = useAccountMode(route.params);

  // The gear is left out on the settings page, which it would only open again. A changed pageKey
  // makes React unmount the body and mount it afresh, so the page loses its local state and its
  // effects run again.
  return (
    <View style={styles.page} testID="account.screen">
      <AccountHeader
        title={t(TITLES[mode])}
        onBack={back}
        onSettings={mode === 'setting' ? undefined : () => setMode('setting')}
      />
      <View style={styles.body} key={pageKey}>
        {mode === 'profile' && <ProfileView onChangePlane={setMode} />}
        {mode === 'setting' && <SettingsView />}
        {mode === 'allergic' && <AllergyView />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FA' },
  body: { flex: 1 },
});
