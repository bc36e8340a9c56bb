// The match details screen and the player profile that its squads tab opens,
// as one script for the browser: fetched apart, the code they share (the date
// formatter, the tab bars, the tables) would be hoisted into the first load.
export { MatchdetailsPage } from './Matchdetails/MatchdetailsPage';
export { PlayerProfilePage } from './Player_Profile/PlayerProfilePage';
