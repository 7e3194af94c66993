import type { ScreenProps } from '../../types/navigation';
import { NextRoundPage } from './nextRound/NextRoundPage';
import { SetupWizard } from './setup/SetupWizard';

/**
 * Two forms on one route: the setup wizard of a new tournament, and the page
 * that adds the next round once the last one is done (`addNextStage`).
 */
export default function TournamentSetupScreen({ route }: ScreenProps<'TournamentSetup'>) {
  const params = route.params ?? {};
  if (params.addNextStage) return <NextRoundPage params={params} />;
  return <SetupWizard params={params} />;
}
