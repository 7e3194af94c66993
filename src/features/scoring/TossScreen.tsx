import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TossScreen() {
  return <PlaceholderScreen title="Toss" />;
}
