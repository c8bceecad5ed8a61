/*
 * Mounts small screens that register their handler through useBackRule, then presses back by
 * calling the module directly. Mount order sets which rule is in front. The rule list is module
 * state shared by these tests, so each one unmounts its screens and removes its root rule; one
 * left behind would still be there in the next test.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  addRootBackRule,
  backRuleCountForTests,
  browserBackRuleInFront,
  pressHardwareBack,
} from './backRules';
import { useBackRule } from './useBackRule';

/**
 * An omitted browserBack reaches the hook as undefined, which must still count as true, as the
 * last test expects of its plain page.
 */
function Screen({ onBack, browserBack }: { onBack: () => void; browserBack?: boolean }) {
  useBackRule(onBack, { browserBack });
  return <View />;
}

describe('back-button rules', () => {
  it('asks the rule added last first, then falls back to the one beneath', async () => {
    const removeRoot = addRootBackRule();
    const lower = jest.fn();
    const upper = jest.fn();
    const a = await render(<Screen onBack={lower} />);
    const b = await render(<Screen onBack={upper} />);

    expect(pressHardwareBack()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    await b.unmount();
    pressHardwareBack();
    expect(lower).toHaveBeenCalledTimes(1);

    await a.unmount();
    // Only the root rule is left: the press is consumed and nothing happens.
    expect(pressHardwareBack()).toBe(true);
    removeRoot();
    // Shows that both unmounts and removeRoot took their rules off the list; with none left, the
    // press is reported as not handled.
    expect(backRuleCountForTests()).toBe(0);
    expect(pressHardwareBack()).toBe(false);
  });

  it('a covered screen whose handler changes stays beneath the screen in front', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const front = jest.fn();
    const lower = await render(<Screen onBack={first} />);
    const upper = await render(<Screen onBack={front} />);
    // If the hook added its rule anew for the changed handler, that rule would land on top and
    // take the next press away from front.
    await lower.rerender(<Screen onBack={second} />);

    pressHardwareBack();
    expect(front).toHaveBeenCalledTimes(1);
    await upper.unmount();
    pressHardwareBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    await lower.unmount();
  });

  it('leaves the browser back button to the browser under the root rule and a phone-only rule', async () => {
    const removeRoot = addRootBackRule();
    expect(browserBackRuleInFront()).toBe(false);
    const page = await render(<Screen onBack={jest.fn()} />);
    expect(browserBackRuleInFront()).toBe(true);
    const closeApp = await render(<Screen onBack={jest.fn()} browserBack={false} />);
    // Just the front rule is asked, so the page's true beneath it has no say until this screen
    // unmounts.
    expect(browserBackRuleInFront()).toBe(false);
    await closeApp.unmount();
    expect(browserBackRuleInFront()).toBe(true);
    await page.unmount();
    removeRoot();
  });
});
