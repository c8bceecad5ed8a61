/** One step of the ring's pulse: the opacity to show and how long it stays. */
export type PulseStep = { opacity: number; ms: number };

// From 1 down to 0.1 in ten steps; the last two linger a little, then it starts again.
export const RING_PULSE: readonly PulseStep[] = [
  1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1,
].map((opacity, i) => ({ opacity, ms: i < 8 ? 100 : 150 }));
