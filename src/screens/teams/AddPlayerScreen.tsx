/*
 * Draws the shared placeholder titled "Add player"; it holds no form.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function AddPlayerScreen() {
  return <PlaceholderScreen title="Add player" />;
}
