import { connectHardwareBack } from './platform/hardwareBack';

type Rule = () => void;

// Last added, first asked. Each rule consumes the press.
const rules: { id: number; run: Rule }[] = [];
let nextId = 1;
let disconnect: (() => void) | undefined;

export function pressHardwareBack(): boolean {
  const top = rules[rules.length - 1];
  if (!top) return false;
  top.run();
  return true;
}

export function addBackRule(run: Rule): () => void {
  const id = nextId++;
  rules.push({ id, run });
  if (!disconnect) disconnect = connectHardwareBack(pressHardwareBack);
  return () => {
    const i = rules.findIndex((r) => r.id === id);
    if (i >= 0) rules.splice(i, 1);
    if (rules.length === 0 && disconnect) {
      disconnect();
      disconnect = undefined;
    }
  };
}

/** The root rule: swallow the press so back neither leaves a screen nor closes the app. */
export function addRootBackRule(): () => void {
  return addBackRule(() => {});
}

export function backRuleCountForTests(): number {
  return rules.length;
}
