// What the rest of the app may use of this area: its screens for the route table.
export { default as EditProfileScreen } from './EditProfileScreen';
export { default as HelpScreen } from './HelpScreen';
export { default as LoginScreen } from './LoginScreen';
export { default as MyStatsScreen } from './MyStatsScreen';
export { default as ProfileTab } from './ProfileTab';
export { default as RegisterScreen } from './RegisterScreen';
export { default as SettingsScreen } from './SettingsScreen';
export { default as UserPublicProfileScreen } from './UserPublicProfileScreen';
export { default as UsernameSetupScreen } from './UsernameSetupScreen';
