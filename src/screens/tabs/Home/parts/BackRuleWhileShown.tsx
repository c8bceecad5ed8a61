import { useBackRule } from '../../../../core/useBackRule';

/** Installs the back rule for as long as it is rendered; the screen renders it while in front. */
export function BackRuleWhileShown({ onBack }: { onBack: () => void }) {
  useBackRule(onBack);
  return null;
}
