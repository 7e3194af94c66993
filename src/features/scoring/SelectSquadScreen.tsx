import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SelectSquadScreen() {
  return <PlaceholderScreen title="Select squad" />;
}
