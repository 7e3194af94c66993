// What the rest of the app may use of this area.
export { default as LiveScoringScreen } from './LiveScoringScreen';
export { default as QuickMatchScreen } from './QuickMatchScreen';
export { default as SelectOpenersScreen } from './SelectOpenersScreen';
export { default as SelectSquadScreen } from './SelectSquadScreen';
export { default as TossScreen } from './TossScreen';

// The venue picker and day calendar, shared with the tournament match forms.
export { DayCalendar, type DayCalendarProps } from './components/DayCalendar';
export {
  VenueField,
  VenuePicker,
  type VenueFieldProps,
  type VenuePickerProps,
} from './components/VenuePicker';
export { MATCH_KEYS, VENUE_KEYS, useMatchWrites } from './matchQueries';
