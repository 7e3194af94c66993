/*
 * Draws the shared placeholder titled "Choose a username"; it holds no input.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function UsernameSetupScreen() {
  return <PlaceholderScreen title="Choose a username" />;
}
