// Match management and the tournament match form when the tournament's answer
// carries fields of an odd kind (a stage name as a number, a day as a number):
// both views draw what they can instead of crashing.
import assert from 'node:assert/strict';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { navigateInApp, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();
const KOTHRUD = 902;
const LEAGUE_STAGE = 931;

browser.test(
  'odd fields in the tournament answer: Match Management and its form still draw',
  async (page) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let rewritten = 0;
    await page.route(new RegExp(`/api/tournaments/${KOTHRUD}(\\?.*)?$`), async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      for (const stage of body.stages ?? []) stage.stage_name = 16;
      if (body.matches?.[0]) body.matches[0].match_date = 5;
      rewritten += 1;
      await route.fulfill({ response, json: body });
    });

    await signInFromProfile(page, ravi);
    await navigateInApp(page, 'CreateMatch', { tournamentId: KOTHRUD, teams: [] });
    await screenText(page, 'Match Management').waitFor();
    await screenText(page, 'Fixtures (6)').waitFor();
    assert.ok(rewritten > 0);

    await page.getByTestId('view-form').click();
    await screenText(page, 'Create New Match').waitFor();
    await page.getByTestId('form-stage').click();
    await page.getByTestId(`form-stage-option-${LEAGUE_STAGE}`).click();
    await page.getByTestId('form-group').waitFor();
    await screenText(page, 'Create New Match').waitFor();
    assert.deepEqual(pageErrors, []);
  },
);
