import { lazy } from 'react';

// In the browser the HTML renderer is fetched when the first document page
// opens, so that it stays out of the app's first load.
export const HtmlDocumentView = lazy(() => import('./HtmlDocument'));
