// What the rest of the app may use of this area.
export { default as LiveScoringScreen } from './LiveScoringScreen';
export { default as QuickMatchScreen } from './QuickMatchScreen';
export { default as SelectOpenersScreen } from './SelectOpenersScreen';
export { default as SelectSquadScreen } from './SelectSquadScreen';
export { default as TossScreen } from './TossScreen';

// The venue picker and day calendar, shared with the tournament match forms.
export { DayCalendar, type DayCalendarProps } from '@/components/calendar/DayCalendar';
export { VenueField, type VenueFieldProps } from '@/components/venue/VenueField';
export { VenuePicker, type VenuePickerProps } from '@/components/venue/VenuePicker';
export { VENUE_KEYS } from '@/data/venueQueries';
export { MATCH_KEYS } from './liveQueries';
export { useMatchWrites } from './setupQueries';
// The live-state reader, shared with the match page.
export { readLiveState } from './liveRecords';
