// The feeds that neither start-up nor the home list reads, with their
// records' decoders. In the browser they come as a script of their own,
// fetched when one of them is first asked for.
export { HttpCompetetion } from './Competetion/HttpCompetetion';
export { HttpmatchStatics } from './HttpmatchStatics';
export { HttpPointtable } from './HttpPointtable';
export { HttpMatchdetails } from './Matchdetails/matchdetails';
export { PlayerProfileService } from './PlayerProfileService';
export { PlayerStatisService } from './PlayerStatisService';
