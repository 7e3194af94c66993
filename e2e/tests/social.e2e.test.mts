// Profile editing with the photo, following another user, and My Stats,
// in the web build against the stand-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import { control, requestLog, screenText, setUpBrowser, signInFromProfile } from '../support/harness.mjs';

const [ravi, meera] = fixtureUsers;
const browser = setUpBrowser();

/**
 * Polls the log up to 100 times with 100 ms between tries, so it gives up after roughly ten
 * seconds. find returns the oldest match, so a request sent before the call also counts; the
 * condition has to be narrow enough to exclude unwanted ones. An entry may not have its status
 * yet, and a caller that needs it must ask for it in the condition.
 */
async function waitForRequest(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest & { body: any }> {
  for (let i = 0; i < 100; i += 1) {
    const found = (await requestLog()).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The stand-in never received the expected request');
}

const signIn = (page: Page) => signInFromProfile(page, ravi);

async function openMenu(page: Page, label: string) {
  await screenText(page, label).click();
}

// A small picture drawn by the browser itself, so no image file is needed.
async function pictureBytes(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1e88e5';
    g.fillRect(0, 0, 96, 64);
    g.fillStyle = '#ffffff';
    g.fillRect(24, 16, 48, 32);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads 'data:image/png;base64,' followed by the bytes. Base64 text has no comma, so
  // the second piece of the split is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

browser.test('editing the first name says "Profile updated successfully"', async (page) => {
  await signIn(page);
  await openMenu(page, 'Edit Profile');
  const first = page.getByPlaceholder('First name');
  await first.fill('Ravindra');
  await screenText(page, 'Save Changes').click();
  await screenText(page, 'Profile updated successfully').waitFor();

  const put = await waitForRequest((r) => r.method === 'PUT' && r.path === '/api/auth/me');
  // Only the first name was edited, yet the last name and email go along with their old values.
  // The strict comparison also fails on any further field.
  assert.deepEqual(put.body, { first_name: 'Ravindra', last_name: ravi.last_name, email: ravi.email });

  await page.getByTestId('alert-button-OK').click();
  await page.getByTestId('profile-signed-in').waitFor();
  await screenText(page, 'Ravindra Kumar').waitFor();
});

browser.test('a photo chosen in the file chooser is uploaded as a JPEG and shown', async (page) => {
  await signIn(page);
  await openMenu(page, 'Edit Profile');
  await page.getByTestId('edit-photo').click();
  // The wait starts before the click that opens the chooser, as an event fired earlier would be
  // missed. It is not awaited here, because the chooser can't open until the next line has run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert-button-Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pictureBytes(page) });

  // An upload can be in the log before it is answered, so the condition also asks for a status,
  // which the next check reads.
  const upload = await waitForRequest(
    (r) => r.path === '/api/auth/me/upload-photo' && r.status !== undefined,
  );
  assert.equal(upload.status, 200);
  assert.equal(upload.body.parts.length, 1);
  const [part] = upload.body.parts;
  assert.equal(part.name, 'file');
  // A PNG went into the chooser, so the app must have converted it. The type and file name are
  // only labels; the jpeg flag below speaks for the bytes themselves.
  assert.equal(part.content_type, 'image/jpeg');
  assert.match(part.filename, /^profile_\d+\.jpg$/);
  assert.equal(part.jpeg, true, 'the bytes of the part are a JPEG');

  // The picture comes back from the path the stand-in answered, and loads.
  const picture = page.locator('[data-testid="edit-photo-image"] img').first();
  await picture.waitFor();
  assert.match((await picture.getAttribute('src')) ?? '', /\/media\/profiles\/1_\d+\.jpg$/);
  // complete is also true for an image that failed to load, so a width above zero is needed to
  // show that the picture was decoded.
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  await browser.screenshot('edit-profile-photo');
  assert.ok((await requestLog()).some((r) => r.method === 'GET' && r.path === '/api/auth/me'));
});

browser.test(
  "another user's page opens by username; follow adds one and unfollow takes it back",
  async (page) => {
    // Meera follows Ravi, so Ravi's followers list leads to her page.
    await control('/follow', { follower_id: meera.id, followed_id: ravi.id });
    await signIn(page);
    await page.getByTestId('profile-signed-in').getByText('Followers', { exact: true }).click();
    await page.getByTestId(`follow-row-${meera.id}`).click();
    await screenText(page, `@${meera.username}`).waitFor();
    await screenText(page, 'Meera Iyer').waitFor();

    // Goes from the label to its parent, whose text is the figure and the label on two lines,
    // hence '0\nFollowers'.
    const followers = () => screenText(page, 'Followers').locator('xpath=..');
    const button = page.getByTestId('follow-button').filter({ visible: true });
    assert.equal(await followers().innerText(), '0\nFollowers');

    // Without exact, 'Follow' would match 'Following' as well, and the waits could not tell the
    // two states apart.
    await button.getByText('Follow', { exact: true }).click();
    await button.getByText('Following', { exact: true }).waitFor();
    // Read without waiting, so the figure has to change together with the button's label.
    assert.equal(await followers().innerText(), '1\nFollowers');
    // The page has already changed by now; this makes sure the server accepted the follow before
    // the unfollow is sent.
    await waitForRequest(
      (r) => r.method === 'POST' && r.path === `/api/users/follow/${meera.id}` && r.status === 200,
    );

    await button.getByText('Following', { exact: true }).click();
    await button.getByText('Follow', { exact: true }).waitFor();
    assert.equal(await followers().innerText(), '0\nFollowers');
    await waitForRequest(
      (r) => r.method === 'DELETE' && r.path === `/api/users/follow/${meera.id}` && r.status === 200,
    );
  },
);

browser.test('My Stats shows the counts and the completion rate', async (page) => {
  // The figures under created and played differ, so a tile reading from the wrong group shows up:
  // 3 live matches were organised but only 1 played. They are set before signing in, so that the
  // app's first read of them finds them.
  await control(`/users/${ravi.id}/stats`, {
    created: {
      matches: 8,
      matches_completed: 1,
      matches_live: 3,
      matches_upcoming: 4,
      teams: 2,
      tournaments: 1,
      tournaments_active: 1,
    },
    played: { matches: 5, matches_completed: 4, matches_live: 1 },
  });
  await signIn(page);
  await openMenu(page, 'My Stats');
  await screenText(page, 'Organized by You').waitFor();
  // 1 completed of 8 organised matches is 12.5%, which the screen rounds up to 13%. The played
  // group, 4 of 5, would give 80%.
  await screenText(page, '13%').waitFor();
  await screenText(page, 'of 8 matches completed').waitFor();
  await screenText(page, '3 live').waitFor();
  await screenText(page, '4 upcoming').waitFor();
  await screenText(page, 'Tournament Breakdown').waitFor();
  // Narrowed to what is visible, so a copy of the tile on a covered screen is not picked.
  const tile = page.locator('[data-testid="tile-played-Matches"]').filter({ visible: true });
  // The tile reads its glyph, the figure and the label.
  assert.match(await tile.innerText(), /\s5\s+MATCHES$/);
  await browser.screenshot('my-stats');

  // A tile opens its list with the parameters the list reads.
  await tile.click();
  await screenText(page, 'My Matches').waitFor();
  // Played matches are every match the user took part in: the list asks for the user's own.
  const list = await waitForRequest((r) => r.method === 'GET' && r.path === '/api/matches');
  // Both sides are turned into strings because the fixture id may be a number while query values
  // come out of the address as text, as the '0' below shows.
  assert.equal(String(list.query.for_user), String(ravi.id));
  assert.equal(list.query.offset, '0');
});
