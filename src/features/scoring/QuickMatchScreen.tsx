import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function QuickMatchScreen() {
  return <PlaceholderScreen title="Quick match" />;
}
