/*
 * Draws the shared placeholder titled "Settings" and keeps no state.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
