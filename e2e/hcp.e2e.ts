/*
 * Takes signed-in accounts through the practitioner referral in two editions. The tavin test goes
 * on to the consent and reads the stored referral back from the backend, while the vessa test
 * stops at the clinic search and measures its layout. Each has its own account and page in a
 * shared browser, so neither depends on the other. Both accounts are created with the inboarding
 * already completed, which is why each test can start by waiting for the Today feed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialize, signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

const PASSWORD = 'practitioner-secret';

describe('practitioner referral in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  // Filled by the tavin test alone; the vessa test keeps a list of its own.
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('tavin: finds a demo clinic, names the practitioner, consents, and the backend keeps the referral', async () => {
    // The time in the address makes a fresh account for each run, so no referral from an earlier
    // run can be in the list compared below.
    const email = `hcp-tavin-${Date.now()}@example.com`;
    const session = await signedInAccount({
      product: 'tavin',
      email,
      password: PASSWORD,
      lastName: 'Referral',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });

    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, session, { bundleId: 'com.ostrel.ibs', forget: true });
    await page.getByTestId('today-feed').waitFor();

    // A locator is looked up anew at each use, so this one serves both before the referral and
    // after the return to the feed.
    const practitioner = page.getByRole('button', { name: 'Practitioner' }).filter({ visible: true });
    // Without a consented practitioner the button shows the drawn "unlinked" icon.
    expect(await practitioner.locator('svg').count()).toBe(1);
    await practitioner.click();

    const visible = (name: string) => control(page, name);
    await page.getByText('Inform your healthcare practitioner').waitFor();
    await visible('Continue').click();
    await page.getByText('Who is your healthcare practitioner?').waitFor();
    await visible('Doctor / General Practitioner').click();
    await visible('Continue').click();

    const search = page.getByPlaceholder('Search clinic name');
    await search.waitFor();
    // Typed key by key, where `fill` would set the text in one go, so the search sees the input
    // grow as it does for a person.
    await search.pressSequentially('riverside');
    // The result's button is named by clinic and address together; the stored referral holds them
    // apart, as `clinic` and `placeDetail.address`.
    await visible('Riverside Digestive Health Clinic, 12 River Street, Southbank VIC 3006, Australia').click();
    await page.screenshot({ path: screenshotPath('hcp-clinic-lookup') });
    await visible('Continue').click();

    await page.getByText('My Healthcare Practitioner').waitFor();
    await page.getByPlaceholder('Their full name').filter({ visible: true }).fill('Dr Ada Vale');
    await page.getByText('This practitioner referred me to Tavin').click();
    await visible('Inform').click();

    await page.getByText('Inform practitioner').waitFor();
    await page.screenshot({ path: screenshotPath('hcp-consent') });
    // The previous screen has an `Inform` button too. Waiting for the consent text first keeps
    // this press from landing on that one.
    await visible('Inform').click();
    await page.getByText('Great!').waitFor();
    await visible('Continue').click();
    await page.getByText('Provided').waitFor();
    await page.getByText('Details have been updated').waitFor();
    await page.screenshot({ path: screenshotPath('hcp-details') });

    const result = await initialize<{ activeHcpReferrals: Array<Record<string, unknown>> }>('tavin', session.idToken);
    // The outer list fixes the number of referrals at one, while `objectContaining` leaves their
    // other fields free. The profession is stored as `general practitioner`, not under the label
    // that was tapped.
    expect(result.activeHcpReferrals).toEqual([
      expect.objectContaining({
        fullName: 'Dr Ada Vale',
        profession: 'general practitioner',
        clinic: 'Riverside Digestive Health Clinic',
        placeDetail: expect.objectContaining({
          googlePlaceId: 'demo-riverside-digestive',
          countryCode: 'AU',
          address: '12 River Street, Southbank VIC 3006, Australia',
        }),
        referringProvider: true,
        communicationConsent: true,
        product: 'tavin',
      }),
    ]);

    await visible('Back').click();
    await page.getByTestId('today-feed').waitFor();
    // With a consented practitioner it shows the stethoscope glyph instead.
    await practitioner.locator('svg').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('hcp-today-linked') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('vessa: the clinic search insets Continue as other screens do, and nothing stands above loaded results', async () => {
    const session = await signedInAccount({
      product: 'vessa',
      email: `hcp-vessa-${Date.now()}@example.com`,
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await browser.context.newPage();
    // The width has to stay the 390 that `inset` subtracts from; changing one without the other
    // falsifies the right-hand distance.
    await page.setViewportSize({ width: 390, height: 844 });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await startSignedIn(page, session, { bundleId: 'com.ostrel.vessa', forget: true });
    await page.getByTestId('today-feed').waitFor();
    await page.getByRole('button', { name: 'Practitioner' }).filter({ visible: true }).click();
    const visible = (name: string) => control(page, name);
    await page.getByText('Add your healthcare practitioner').waitFor();
    // Gives the distances of `Continue` from the window's left and right edges. A button at x 24
    // and 342 wide yields [24, 24], since 390 - 24 - 342 is 24.
    const inset = async () => {
      const box = (await visible('Continue').boundingBox())!;
      return [Math.round(box.x), Math.round(390 - box.x - box.width)];
    };
    // The first screen sets the measure for the clinic search, which is compared with it twice,
    // before a search and with results loaded. A left inset of 0 is refused, as it would mean the
    // button touches the edge.
    const other = await inset();
    expect(other[0]).toBeGreaterThan(0);
    await visible('Continue').click();
    await page.getByText('Who is your healthcare practitioner?').waitFor();
    await page.getByRole('radio').filter({ visible: true }).first().click();
    await visible('Continue').click();

    const search = page.getByPlaceholder('Search clinic name');
    await search.waitFor();
    await page.screenshot({ path: screenshotPath('hcp-vessa-clinic-lookup-empty') });
    expect(await inset()).toEqual(other);
    await search.pressSequentially('riverside');
    const result = visible('Riverside Digestive Health Clinic, 12 River Street, Southbank VIC 3006, Australia');
    await result.waitFor();
    await page.screenshot({ path: screenshotPath('hcp-vessa-clinic-lookup') });
    // The attribution mark keeps its own proportions (288 by 36) instead of a band cut out of it.
    const mark = (await page
      .locator('img')
      .filter({ visible: true })
      .first()
      .evaluate((img) => img.parentElement!.getBoundingClientRect().toJSON()))! as DOMRect;
    // 288 / 36 is 8, and with 0 digits the ratio may be off by less than 0.5: 7.6 passes, 7.4 does
    // not. The box measured is that of the image's parent.
    expect(mark.width / mark.height).toBeCloseTo(8, 0);
    expect(await inset()).toEqual(other);
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
