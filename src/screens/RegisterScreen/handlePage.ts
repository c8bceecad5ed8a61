/** How a wizard step moves on or back. */
export type HandlePage = { next: () => void; back: () => void };

export type StepProps = {
  handlePage: HandlePage;
  /** Tells a failure to reach the hospital (true when it was one); a refusal is the step's. */
  tellUnreachable: (error: unknown) => boolean;
};
