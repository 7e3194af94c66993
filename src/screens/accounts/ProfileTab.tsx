/*
 * Draws the shared placeholder titled "Profile" and takes no props.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function ProfileTab() {
  return <PlaceholderScreen title="Profile" />;
}
