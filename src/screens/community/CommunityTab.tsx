/*
 * Draws the shared placeholder titled "Community" and loads no posts.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function CommunityTab() {
  return <PlaceholderScreen title="Community" />;
}
