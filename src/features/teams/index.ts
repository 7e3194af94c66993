// What the rest of the app may use of this area: its screens for the route table.
export { default as AddPlayerScreen } from './AddPlayerScreen';
export { default as CreateTeamScreen } from './CreateTeamScreen';
export { default as MyTeamsScreen } from './MyTeamsScreen';
export { default as PlayerProfileScreen } from './PlayerProfileScreen';
export { default as TeamDetailScreen } from './TeamDetailScreen';
