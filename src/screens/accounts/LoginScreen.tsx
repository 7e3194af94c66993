/*
 * Draws the shared placeholder titled "Sign in"; no login logic here.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export default function LoginScreen() {
  return <PlaceholderScreen title="Sign in" />;
}
