import type React from 'react';

/** The menu-to-close icon: three bars when closed, a cross when open, turned in 500 ms. */
export interface MenuCloseIconProps {
  open: boolean;
}

/** The entry column's way in: scale from 0.7, width from half about its centre, opacity from 0; once per mount. */
export interface EntryColumnMotionProps {
  children: React.ReactNode;
}

export const MENU_MS = 500;
