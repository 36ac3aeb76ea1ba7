import type { Page } from '@playwright/test';
import { DemoInviteCodes, DemoPhones } from '../server/fixtures.ts';
import { expect, navCalls, pauseClock, recordNavigation, recorded, test } from './fixtures.ts';

const OTP = '1234';
const SHOTS = '.tmp/shots-signin';

async function expectHandOverToHome(page: Page): Promise<void> {
  await expect.poll(() => navCalls(page)).toContain('offNamed /home');
}

/** The intro was seen before: the splash goes straight to sign-in. */
async function introSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
}

async function requests(page: Page, path: string) {
  const all = (await (await page.request.get('/__demo/requests')).json()) as Array<{ method: string; path: string; body: unknown }>;
  return all.filter((entry) => entry.path === path);
}

async function signIn(page: Page, phone: string, otp = OTP): Promise<void> {
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
  await page.getByLabel('Verification code').fill(otp);
}

// Every test starts from the demo's seeded users and an empty request log.
test.beforeEach(async ({ page, demo }) => {
  expect(demo.state.requests).toEqual([]);
  await recordNavigation(page);
});

test('a fresh install: intro slides, sign-in, verification, address creation, how it works, then home', async ({ page, demo, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/01_splash.png` });

  // Intro slides.
  const intro = page.getByRole('main', { name: 'Getting started' });
  await expect(intro).toBeVisible();
  await expect(intro.getByText('an email ID crafted for the shopper in you!')).toBeVisible();
  await expect(intro.getByText('aarav@tuvra.me')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/02_intro_1.png` });
  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(intro.getByText('Crafted for Shopping').first()).toBeVisible();
  await expect(intro.getByText('Smart Inbox')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/03_intro_2.png` });
  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(intro.getByText('Unmatched Perks')).toBeVisible();
  await expect(intro.getByText('Best of Rewards').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/04_intro_3.png` });
  await intro.getByRole('button', { name: 'Get Started' }).click();

  // Sign-in.
  const login = page.getByRole('main', { name: 'Sign in' });
  await expect(login).toBeVisible();
  await expect(login.getByRole('heading')).toHaveText("What's your\nPhone Number?");
  await expect(login.getByText('Tuvra will send you a text with a\nverification code')).toBeVisible();
  await expect(login.getByText('By continuing on this page you agree to')).toBeVisible();
  await expect(login.getByRole('button', { name: 'Tuvra’s T&Cs' })).toBeVisible();
  await expect(login.getByRole('button', { name: 'Privacy Policy.' })).toBeVisible();
  await login.getByRole('button', { name: 'Tuvra’s T&Cs' }).click();
  await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Terms And Conditions' })).toHaveCount(0);
  const proceed = login.getByRole('button', { name: 'Proceed' });
  const number = login.getByLabel('Phone number');
  await number.pressSequentially('98a7 65');
  await expect(number).toHaveValue('98765');
  await expect(proceed).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/05_login.png` });
  await number.fill('9123456789');
  await expect(proceed).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/06_login_filled.png` });
  await proceed.click();
  // The demo's request log is read over a second connection: wait for the request to be there.
  await expect.poll(async () => (await requests(page, '/user/login')).map((entry) => entry.body)).toEqual([{ countryCode: '91', contactNumber: 9123456789 }]);

  // Verification.
  const verify = page.getByRole('main', { name: 'Verification' });
  await expect(verify).toBeVisible();
  await expect(verify.getByRole('heading')).toHaveText('Enter\nVerification code');
  await expect(verify.getByText('OTP sent to +91 91234 56789')).toBeVisible();
  await expect(verify.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  await expect(verify.getByRole('timer')).toHaveText(/^in 00:(21|20|19|18)$/);
  await page.screenshot({ path: `${SHOTS}/07_verification.png` });
  await verify.getByLabel('Verification code').pressSequentially(OTP);
  await page.screenshot({ path: `${SHOTS}/08_verification_filled.png` });

  // Address creation.
  const create = page.getByRole('main', { name: 'Create your Tuvra ID' });
  await expect(create).toBeVisible();
  expect(await requests(page, '/v1/user/validate-otp')).toHaveLength(1);
  await expect(create.getByRole('heading')).toHaveText('Unlock the full Tuvra\nExperience with your\nTuvra ID');
  await expect(create.getByText('Your unique id for a new shopping experience')).toBeVisible();
  await expect(create.getByText('@tuvra.me')).toBeVisible();
  const createProceed = create.getByRole('button', { name: 'Proceed' });
  await expect(createProceed).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/09_id_creation.png` });
  const field = create.getByLabel('Tuvra ID');
  await field.pressSequentially('ri');
  await expect(create.getByText('Minimum 4 characters required')).toBeVisible();
  await field.fill('');
  await field.pressSequentially('ri..');
  await expect(create.getByText('Use letters, numbers and dots only')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/10_id_creation_error.png` });
  await field.fill('');
  await field.pressSequentially('Riya K.92');
  await expect(field).toHaveValue('RiyaK.92');
  await expect(createProceed).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/11_id_creation_valid.png` });
  await createProceed.click();

  const sheet = page.getByRole('dialog', { name: 'Confirm your tuvra ID' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('RiyaK.92@tuvra.me')).toBeVisible();
  await expect(sheet.getByText('You will not be able to change this later.')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/12_confirmation_sheet.png` });
  await sheet.getByRole('button', { name: 'Yes, Confirm' }).click();

  // Success, then how it works.
  const success = page.getByRole('main', { name: 'Tuvra ID created' });
  await expect(success).toBeVisible();
  expect((await requests(page, '/user/tuvra/create-account')).map((entry) => entry.body)).toEqual([{ tuvraId: 'riyak.92@tuvra.me' }]);
  await expect(success.getByText('Congrats!')).toBeVisible();
  await expect(success.getByText('Shopping Identity!')).toBeVisible();
  await expect(success.getByText('RiyaK.92')).toBeVisible();
  await expect(success.getByText('Your journey has begun!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/13_id_creation_success.png` });
  await success.getByRole('button', { name: 'Proceed' }).click();

  const how = page.getByRole('main', { name: 'How Tuvra works' });
  await expect(how).toBeVisible();
  await expect(how.getByRole('heading')).toHaveText('How  Tuvra Works?');
  await expect(how.getByText('riyak.92@tuvra.me')).toBeVisible();
  await expect(how.getByText('as good as cash')).toBeVisible();
  await expect(how.getByText('Updating email id does not impact order history, loyalty points, memberships etc')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/14_how_works.png` });
  await how.getByRole('button', { name: 'Got It' }).click();
  await expectHandOverToHome(page);

  const { analytics } = await recorded(page);
  const screens = analytics.filter((record) => record.type === 'screen').map((record) => record.name);
  expect(screens).toEqual(
    expect.arrayContaining(['SPLASH', 'GETTING_STARTED', 'LOGIN', 'WEBVIEW', 'VERIFICATION', 'ID_CREATION', 'MODAL_SHEET_TUVRA_ID_CREATION_CONFIRMATION', 'ID_CREATION_SUCCESS', '/tuvra-how-works']),
  );
  expect(analytics).toContainEqual(expect.objectContaining({ type: 'event', name: 'TUVRA_ID_CREATED_SUCCESS', params: { pageName: 'ID_CREATION' } }));
  expect(analytics).toContainEqual(expect.objectContaining({ type: 'event', name: 'login' }));
  expect(demo.state.users.get('9123456789')?.profile['tuvraProfile']).toEqual({ tuvraId: 'riyak.92@tuvra.me', status: 'ACTIVE' });
  expect(pageErrors).toEqual([]);
});

test('a returning user signs in with the code read from the SMS, then goes straight home on the next start', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await page.getByLabel('Phone number').fill(DemoPhones.returning);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
  await page.evaluate((otp) => {
    const hooks = (window as unknown as { __tuvra: { platform: { smsAutofill: { deliver(message: string): void } } } }).__tuvra;
    hooks.platform.smsAutofill.deliver(`${otp} is your Tuvra verification code. Do not share it with anyone.`);
  }, OTP);
  await expectHandOverToHome(page);
  expect((await requests(page, '/v1/user/validate-otp')).map((entry) => (entry.body as { otp: string }).otp)).toEqual([OTP]);
  expect(await navCalls(page)).not.toContain('offNamed /tuvra-id-creation');

  await page.reload();
  await expectHandOverToHome(page);
  const calls = await navCalls(page);
  expect(calls).not.toContain('offNamed /login');
  expect(calls).not.toContain('offNamed /tuvra-getting-started');
});

test('a wait-listed user: the wait list, a refused access code, then a friend’s code', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await signIn(page, DemoPhones.waitListed);

  const waitList = page.getByRole('main', { name: 'Wait list' });
  await expect(waitList).toBeVisible();
  await expect(waitList.getByText('Tuvra is in beta')).toBeVisible();
  await expect(waitList.getByText('You are now in the waitlist for early access')).toBeVisible();
  await expect(waitList.getByText('We’ll notify you once we are ready for you. In the meantime, click here to reserve your @tuvra.me ID')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/15_wait_list.png` });
  await waitList.getByRole('button', { name: 'I have an access code' }).click();

  const access = page.getByRole('main', { name: 'Access code' });
  await expect(access).toBeVisible();
  await expect(access.getByRole('heading')).toHaveText('Enter \nTuvra Access Code');
  await expect(access.getByText('6 - digit code shared by your friend')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/16_access_code.png` });
  const cells = access.getByLabel('Access code');
  await cells.pressSequentially(DemoInviteCodes.used);
  await expect(access.getByRole('alert')).toHaveText('This access code has already been used');
  await page.screenshot({ path: `${SHOTS}/17_access_code_refused.png` });
  await cells.pressSequentially('t');
  await expect(access.getByRole('alert')).toHaveCount(0);
  await cells.pressSequentially('uvra1');

  // Meera has no address yet: the decision goes on to address creation.
  await expect(page.getByRole('main', { name: 'Create your Tuvra ID' })).toBeVisible();
  expect((await requests(page, '/v1/users/invite/validate')).map((entry) => entry.body)).toEqual([{ code: 'USED01' }, { code: 'TUVRA1' }]);
  const { analytics } = await recorded(page);
  expect(analytics).toContainEqual({ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Have Access Code', pageName: 'ACCESS_CODE_VERIFICATION_PAGE' } });
  expect(analytics).toContainEqual({ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Access code submit', pageName: 'ACCESS_CODE_VERIFICATION_PAGE' } });
});

test('a wrong code shakes the cells and says why; the first new digit hides it', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await signIn(page, DemoPhones.returning, '1111');
  const verify = page.getByRole('main', { name: 'Verification' });
  await expect(verify.getByRole('alert')).toHaveText('Incorrect OTP. Please try again.');
  await expect(verify.getByLabel('Verification code')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/18_verification_wrong_code.png` });
  await verify.getByLabel('Verification code').pressSequentially('1');
  await expect(verify.getByRole('alert')).toHaveCount(0);
  await verify.getByLabel('Verification code').pressSequentially('234');
  await expectHandOverToHome(page);
  expect(await requests(page, '/v1/user/validate-otp')).toHaveLength(2);
});

test('the resend link waits 21 seconds, then sends the same number again and restarts', async ({ page }) => {
  await introSeen(page);
  await page.clock.install();
  await page.goto('/');
  await page.getByLabel('Phone number').fill(DemoPhones.returning);
  // From here on time moves only when the test moves it.
  await pauseClock(page, 100);
  await page.getByRole('button', { name: 'Proceed' }).click();
  const verify = page.getByRole('main', { name: 'Verification' });
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(verify).toBeVisible({ timeout: 100 });
  }).toPass();
  const resend = verify.getByRole('button', { name: 'Resend OTP' });
  await expect(verify.getByRole('timer')).toHaveText('in 00:21');
  await page.clock.runFor(12_000);
  await expect(verify.getByRole('timer')).toHaveText('in 00:09');
  // A tap while locked does nothing.
  await resend.click({ force: true });
  expect(await requests(page, '/user/login')).toHaveLength(1);
  await page.clock.runFor(9_000);
  await expect(verify.getByRole('timer')).toHaveCount(0);
  await verify.getByLabel('Verification code').pressSequentially('12');
  await resend.click();
  await expect.poll(async () => (await requests(page, '/user/login')).length).toBe(2);
  expect((await requests(page, '/user/login')).map((entry) => entry.body)).toEqual([
    { countryCode: '91', contactNumber: 9876543210 },
    { countryCode: '91', contactNumber: 9876543210 },
  ]);
  await expect(verify.getByRole('timer')).toHaveText('in 00:21');
  await expect(verify.getByLabel('Verification code')).toHaveValue('');
  // Still one verification page.
  expect((await navCalls(page)).filter((call) => call === 'toNamed /verify-tuvra_verification_page')).toHaveLength(1);
  // The debounce: the fourth digit sends one request half a second later.
  await verify.getByLabel('Verification code').pressSequentially(OTP);
  await page.clock.runFor(400);
  expect(await requests(page, '/v1/user/validate-otp')).toHaveLength(0);
  await page.clock.runFor(200);
  await expect.poll(async () => (await requests(page, '/v1/user/validate-otp')).length).toBe(1);
});

test('an access token that expires mid-road is refreshed and the request goes through', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await signIn(page, DemoPhones.withoutAddress);
  const create = page.getByRole('main', { name: 'Create your Tuvra ID' });
  await expect(create).toBeVisible();
  await page.request.post('/__demo/expire-tokens');
  await create.getByLabel('Tuvra ID').pressSequentially('karan.shah');
  await create.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog', { name: 'Confirm your tuvra ID' }).getByRole('button', { name: 'Yes, Confirm' }).click();
  await expect(page.getByRole('main', { name: 'Tuvra ID created' })).toBeVisible();
  expect(await requests(page, '/user/refresh-session')).toHaveLength(1);
  expect(await requests(page, '/user/tuvra/create-account')).toHaveLength(2);
});

test('a taken address shows the service’s message and can be changed', async ({ page }) => {
  await introSeen(page);
  await page.goto('/');
  await signIn(page, DemoPhones.withoutAddress);
  const create = page.getByRole('main', { name: 'Create your Tuvra ID' });
  await create.getByLabel('Tuvra ID').pressSequentially('ananya');
  await create.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog', { name: 'Confirm your tuvra ID' }).getByRole('button', { name: 'Yes, Confirm' }).click();
  await expect(create.getByRole('alert')).toHaveText('This Tuvra ID is already taken. Try another one.');
  await expect(create.getByRole('button', { name: 'Proceed' })).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/19_id_creation_taken.png` });
});

test('a failing profile request on the splash shows an error with a retry that goes on', async ({ page, demo }) => {
  await introSeen(page);
  await page.goto('/');
  await signIn(page, DemoPhones.returning);
  await expectHandOverToHome(page);

  // Four failures: the first try and its three retries.
  demo.faults.setRules([{ path: '/user/profile', kind: 'status', status: 500, times: 4 }]);
  await page.reload();
  const splash = page.getByRole('main', { name: 'Tuvra' });
  await expect(splash.getByRole('alert')).toContainText('We couldn’t load your account', { timeout: 20_000 });
  await expect(page.getByText('Please try after sometime')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/20_splash_error.png` });
  expect(await navCalls(page)).not.toContain('offNamed /home');
  await splash.getByRole('button', { name: 'Try again' }).click();
  await expectHandOverToHome(page);
});
