import React from 'react';
import { noRecordMessage } from './failureText';
import { LoadErrorView } from './LoadErrorView';
import { ProgressIndicator } from './ProgressIndicator';

/** A load that has no record to draw yet: under way, failed, or answered without one. */
type PendingLoad = { retry: () => void } & (
  { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'empty'; status: number | undefined }
);

/** What a screen shows in place of its record: the indicator, or the failure or the missing record with "Retry". */
export function LoadStateView({ load }: { load: PendingLoad }) {
  switch (load.state) {
    case 'loading':
      return <ProgressIndicator />;
    case 'failed':
      return <LoadErrorView error={load.error} onRetry={load.retry} />;
    default:
      return <LoadErrorView error={undefined} message={noRecordMessage(load.status)} onRetry={load.retry} />;
  }
}
