import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TournamentsTab() {
  return <PlaceholderScreen title="Tournaments" />;
}
