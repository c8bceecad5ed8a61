/** How a wizard step moves on or back. */
export type HandlePage = { next: () => void; back: () => void };

export type StepProps = { handlePage: HandlePage };
