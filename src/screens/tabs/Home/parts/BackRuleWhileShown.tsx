import { useBackRule } from '../../../../core/useBackRule';

/**
 * Installs the back rule for as long as it is rendered; the screen renders it while in front.
 * The rule offers to close the app, which a browser tab is not the app's to do, so the
 * browser's back button is left to the browser.
 */
export function BackRuleWhileShown({ onBack }: { onBack: () => void }) {
  useBackRule(onBack, { browserBack: false });
  return null;
}
