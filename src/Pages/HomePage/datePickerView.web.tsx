import React from 'react';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { lazyView } from '@/ui/lazyView';
import type { HomeDatePickerProps } from './HomeDatePicker';

// In the browser the date picker is fetched when the calendar button is
// first tapped, so that it stays out of the app's first load.
export const DatePickerView = lazyView<HomeDatePickerProps>(() => import('./HomeDatePicker').then((m) => m.default), {
  waiting: () => null,
  failed: (retry, { onCancel }) => (
    <ConfirmDialog
      visible
      title=""
      message="The date picker could not be loaded. Check the connection and try again."
      okText="Retry"
      cancelText="Cancel"
      onOk={retry}
      onCancel={onCancel}
    />
  ),
});
