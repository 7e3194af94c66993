// What the rest of the app may use of this area: its screens for the route table.
export { default as CommunityTab } from './CommunityTab';
export { default as HashtagFeedScreen } from './HashtagFeedScreen';
