/*
 * Draws the shared placeholder titled "Hashtag feed" and reads no params.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function HashtagFeedScreen() {
  return <PlaceholderScreen title="Hashtag feed" />;
}
