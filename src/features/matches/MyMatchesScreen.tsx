import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyMatchesScreen() {
  return <PlaceholderScreen title="My matches" />;
}
