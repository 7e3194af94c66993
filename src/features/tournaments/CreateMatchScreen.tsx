import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CreateMatchScreen() {
  return <PlaceholderScreen title="Fixtures" />;
}
