// What the rest of the app may use of this area: its screens for the route table.
export { default as CreateMatchScreen } from './CreateMatchScreen';
export { default as CreateTournamentScreen } from './CreateTournamentScreen';
export { default as LeaderboardScreen } from './LeaderboardScreen';
export { default as MyTournamentsScreen } from './MyTournamentsScreen';
export { default as PointsTableScreen } from './PointsTableScreen';
export { default as TournamentDetailScreen } from './TournamentDetailScreen';
export { default as TournamentSetupScreen } from './TournamentSetupScreen';
export { default as TournamentsTab } from './TournamentsTab';
