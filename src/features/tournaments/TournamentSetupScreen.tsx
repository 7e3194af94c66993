import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { ScreenProps } from '../../types/navigation';
import { SetupWizard } from './setup/SetupWizard';

/**
 * Two forms on one route: the setup wizard of a new tournament, and the page
 * that adds the next round once the last one is done (`addNextStage`).
 */
export default function TournamentSetupScreen({ route }: ScreenProps<'TournamentSetup'>) {
  const params = route.params ?? {};
  if (params.addNextStage) return <PlaceholderScreen title="Add next round" />;
  return <SetupWizard params={params} />;
}
