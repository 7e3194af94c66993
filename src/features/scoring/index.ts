// What the rest of the app may use of this area: its screens for the route table.
export { default as LiveScoringScreen } from './LiveScoringScreen';
export { default as QuickMatchScreen } from './QuickMatchScreen';
export { default as SelectOpenersScreen } from './SelectOpenersScreen';
export { default as SelectSquadScreen } from './SelectSquadScreen';
export { default as TossScreen } from './TossScreen';
