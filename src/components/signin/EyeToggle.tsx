import { IconButton } from '../../core/ui/AppButton';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

/** Shows or masks a password; the eye is open while the text is masked. */
export function EyeToggle({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useT();
  return (
    <IconButton testID={testID} accessibilityLabel={t('a11y.show_password')} onPress={onPress}>
      <Icon name={hidden ? 'eye' : 'eye-off'} size={22} color={colors.gray} />
    </IconButton>
  );
}
