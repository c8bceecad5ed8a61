import { connectHardwareBack } from './platform/hardwareBack';
import type { HardwareBackConnection } from './platform/hardwareBack.types';

type Rule = () => void;

export type BackRuleOptions = {
  /**
   * Whether the browser's back button runs the rule too (the default). The root rule and rules
   * that only make sense on a phone (closing the app) leave the browser's back to the browser.
   */
  browserBack?: boolean;
};

// Last added, first asked. Each rule consumes the press.
const rules: { id: number; run: Rule; browserBack: boolean }[] = [];
let nextId = 1;
let connection: HardwareBackConnection | undefined;

export function pressHardwareBack(): boolean {
  const top = rules[rules.length - 1];
  if (!top) return false;
  top.run();
  return true;
}

/** True while the rule in front wants the browser's back button (see `BackRuleOptions`). */
export function browserBackRuleInFront(): boolean {
  return rules[rules.length - 1]?.browserBack === true;
}

export function addBackRule(run: Rule, { browserBack = true }: BackRuleOptions = {}): () => void {
  const id = nextId++;
  rules.push({ id, run, browserBack });
  if (connection) connection.moveToFront();
  else connection = connectHardwareBack(pressHardwareBack, browserBackRuleInFront);
  return () => {
    const i = rules.findIndex((r) => r.id === id);
    if (i >= 0) rules.splice(i, 1);
    if (rules.length === 0 && connection) {
      connection.disconnect();
      connection = undefined;
    }
  };
}

/**
 * Puts the rule list ahead of any back listener subscribed since (the navigation
 * container's, which would pop the stack); the root calls it once navigation is ready.
 */
export function keepHardwareBackFirst(): void {
  connection?.moveToFront();
}

/** The root rule: swallow the press so back neither leaves a screen nor closes the app. */
export function addRootBackRule(): () => void {
  return addBackRule(() => {}, { browserBack: false });
}

export function backRuleCountForTests(): number {
  return rules.length;
}
