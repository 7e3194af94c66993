/*
 * Draws the shared placeholder titled "Create account"; it holds no form.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function RegisterScreen() {
  return <PlaceholderScreen title="Create account" />;
}
