import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import type { ReportReason } from '@/components/ReportAlert';
import { showAlert } from '@/platform/alerts';
import { REPORT_CREATION } from '@/service/documents';
import { idText } from '@/service/ids';
import { isDone } from '@/service/mutationResult';

// Sends a report of a published creation with the reason the report sheet gave, and thanks the
// user once the service has kept it. A failure shows nothing.

const ignore = () => undefined;

export function useReportCreation(): (id: unknown, reason: ReportReason) => void {
  const [report] = useMutation(REPORT_CREATION);
  return useCallback(
    (id, reason) => {
      // The id goes out as its decimal text, as every BigInt does.
      report({ variables: { bigCreationId: idText(id) ?? '', reason } })
        .then(({ data }) => {
          if (isDone(data?.reportCreation)) {
            showAlert('Thanks for reporting!', "We'll review this creation asap.");
          }
        })
        .catch(ignore);
    },
    [report],
  );
}
