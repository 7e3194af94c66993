// Records exchanged with the server, one module per subject; this module
// gathers them, so `@/types/models` still names every one. Ids are numbers;
// dates travel as "YYYY-MM-DD"; overs are decimals whose fraction digit
// counts balls.

export type Id = number;

export * from './account';
export * from './team';
export * from './match';
export * from './scorecard';
export * from './tournament';
export * from './standings';
export * from './community';
