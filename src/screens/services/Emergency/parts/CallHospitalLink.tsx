import { Pressable, StyleSheet } from 'react-native';

import { addressLinkProps } from '../../../../core/platform/addressLink';
import { telUrl } from '../../../../core/phoneNumbers';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { Icon } from '../../../../core/ui/Icon';
import { useAppStyles } from '../../../../core/ui/styles';

type Props = { phone: string; label: string; testID?: string };

/** A link that dials the hospital: a real tel: link in the browser, the dialer on phones. */
export function CallHospitalLink({ phone, label, testID }: Props) {
  const appStyles = useAppStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [appStyles.btnMain, styles.link, pressed && styles.pressed]}
      // react-native-web renders a Pressable with href as an anchor; phones open the dialer.
      {...(addressLinkProps(telUrl(phone)) as object)}
    >
      <Icon name="phone" size={22} color={colors.danger} />
      <AppText style={[appStyles.textBtn, styles.text]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    gap: 8,
    borderWidth: 2,
    borderColor: colors.danger,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    minHeight: 44,
    textDecorationLine: 'none',
  },
  text: { color: colors.danger },
  pressed: { opacity: 0.7 },
});
