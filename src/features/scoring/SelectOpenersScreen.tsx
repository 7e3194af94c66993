import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SelectOpenersScreen() {
  return <PlaceholderScreen title="Select openers" />;
}
