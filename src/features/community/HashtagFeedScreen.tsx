import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function HashtagFeedScreen() {
  return <PlaceholderScreen title="Hashtag feed" />;
}
