import { IconButton } from '../../../../core/ui/AppButton';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { tabHeaderIconFor, TabHeader } from '../../TabHeader';
import { Icon } from '../../../../core/ui/Icon';
import { useLayout } from '../../../../core/ui/layout';

type Props = {
  title: string;
  onBack: () => void;
  /** Without it no gear is drawn (the settings page itself). */
  onSettings?: () => void;
};

/** Back on the left, the page's title, and the gear that opens the settings page. */
export function AccountHeader({ title, onBack, onSettings }: Props) {
  const { phone } = useLayout();
  const { t } = useT();
  return (
    <TabHeader
      title={title}
      onBack={onBack}
      backTestID="account.back"
      titleTestID="account.title"
      numberOfLines={2}
      right={
        onSettings && (
          <IconButton
            accessibilityLabel={t('a11y.settings')}
            onPress={onSettings}
            testID="account.settings"
          >
            <Icon name="cog" size={tabHeaderIconFor(phone)} color={colors.white} />
          </IconButton>
        )
      }
    />
  );
}
