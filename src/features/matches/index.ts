// What the rest of the app may use of this area: its screens for the route table.
export { default as HomeTab } from './HomeTab';
export { default as MatchDetailScreen } from './MatchDetailScreen';
export { default as MyMatchesScreen } from './MyMatchesScreen';
export { default as ScorecardScreen } from './ScorecardScreen';
