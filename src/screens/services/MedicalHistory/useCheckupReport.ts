import { useEffect, useState } from 'react';

import { getCheckupPDF } from '../../../backend/medicalRecord';
import { useEndpointQuery } from '../../../backend/query/useEndpointQuery';
import { openInSystemBrowser } from '../../../core/platform/systemBrowser';
import { checkupDocumentUrl, type CheckupRow } from './records';

export type CheckupReport = {
  /** The row whose report is being fetched, if any. */
  openingKey: string | null;
  open: (row: CheckupRow) => void;
};

/**
 * Fetches a visit's report address on a press and opens it in the browser. Closing the view
 * cancels the request and nothing opens; a failure leaves the list as it is (logged).
 */
export function useCheckupReport(): CheckupReport {
  const [asked, setAsked] = useState<CheckupRow | null>(null);
  const report = useEndpointQuery({
    key: ['medicalRecord', 'checkupPDF', asked?.vn ?? null],
    load: (signal) => getCheckupPDF(asked?.vn ?? '', signal),
    select: checkupDocumentUrl,
    enabled: asked !== null,
  });
  const settled = asked !== null && !report.isFetching && !report.isPending;
  const url = report.data;

  useEffect(() => {
    if (!settled) return;
    if (url) void openInSystemBrowser(url);
    setAsked(null);
  }, [settled, url]);

  return { openingKey: asked?.key ?? null, open: setAsked };
}
