/*
 * Draws the shared placeholder titled "Public profile" and reads no params.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function UserPublicProfileScreen() {
  return <PlaceholderScreen title="Public profile" />;
}
