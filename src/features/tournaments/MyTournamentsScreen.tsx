import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyTournamentsScreen() {
  return <PlaceholderScreen title="My tournaments" />;
}
