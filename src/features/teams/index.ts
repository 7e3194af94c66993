// What the rest of the app may use of this area: its screens for the route
// table, and the team readers and query keys for screens elsewhere that show
// teams (pickers, tournament and match pages).
export { default as AddPlayerScreen } from './AddPlayerScreen';
export { default as CreateTeamScreen } from './CreateTeamScreen';
export { default as MyTeamsScreen } from './MyTeamsScreen';
export { default as PlayerProfileScreen } from './PlayerProfileScreen';
export { default as TeamDetailScreen } from './TeamDetailScreen';
export { PLAYER_KEYS } from './playerQueries';
export { TEAM_KEYS } from './teamQueries';
export { asTeamColor, readTeam, readTeamDetail, readTeamList, readTeamPlayer } from './teamRecords';
