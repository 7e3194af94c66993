import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CommunityTab() {
  return <PlaceholderScreen title="Community" />;
}
