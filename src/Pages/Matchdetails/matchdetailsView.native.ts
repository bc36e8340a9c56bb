import { MatchdetailsPage } from './MatchdetailsPage';

// A device loads its bundle from its own storage: splitting it saves nothing there.
export const MatchdetailsView = MatchdetailsPage;
