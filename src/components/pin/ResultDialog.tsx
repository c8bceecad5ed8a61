import { AlertDialog } from '../AlertDialog/AlertDialog';

export type ResultNotice = { type: 'success' | 'error'; title: string; onClose: () => void };

/** The outcome of a security change, with a single button that runs the notice's `onClose`. */
export function ResultDialog({ notice }: { notice: ResultNotice | null }) {
  return (
    <AlertDialog
      show={notice !== null}
      type={notice?.type}
      title={notice?.title}
      buttonCanCel={false}
      onCallback={() => notice?.onClose()}
    />
  );
}
