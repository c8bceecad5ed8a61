import { useEffect, useState } from 'react';

import type { PulseStep } from './pulseSteps';

/** The opacity of a pulse that runs through its steps over and over while the caller exists. */
export function usePulse(steps: readonly PulseStep[]): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIndex((i) => (i + 1) % steps.length), steps[index].ms);
    return () => clearTimeout(timer);
  }, [index, steps]);
  return steps[index].opacity;
}
