import { useCheckupReportMutation } from '../../../backend/queries/medicalRecord';
import { openInSystemBrowser } from '../../../core/platform/systemBrowser';
import { checkupDocumentUrl, type CheckupRow } from '../records/records';

export type CheckupReport = {
  /** The row whose report is being fetched, if any. */
  openingKey: string | null;
  open: (row: CheckupRow) => void;
};

/**
 * Fetches a visit's report address on a press, with the view's cancellation signal, and opens
 * it in the browser. Closing the view cancels the request and nothing opens; a failure leaves
 * the list as it is (logged).
 */
export function useCheckupReport(): CheckupReport {
  const report = useCheckupReportMutation();
  return {
    openingKey: report.isPending ? (report.variables?.key ?? null) : null,
    open: (row) =>
      report.mutate(row, {
        onSuccess: (answer) => {
          const url = checkupDocumentUrl(answer);
          if (url) void openInSystemBrowser(url);
        },
      }),
  };
}
