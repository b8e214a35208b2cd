import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialize, signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

const PASSWORD = 'practitioner-secret';

describe('practitioner referral in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('tavin: finds a demo clinic, names the practitioner, consents, and the backend keeps the referral', async () => {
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
    await search.pressSequentially('riverside');
    await visible('Riverside Digestive Health Clinic, 12 River Street, Southbank VIC 3006, Australia').click();
    await page.screenshot({ path: screenshotPath('hcp-clinic-lookup') });
    await visible('Continue').click();

    await page.getByText('My Healthcare Practitioner').waitFor();
    await page.getByPlaceholder('Their full name').filter({ visible: true }).fill('Dr Ada Vale');
    await page.getByText('This practitioner referred me to Tavin').click();
    await visible('Inform').click();

    await page.getByText('Inform practitioner').waitFor();
    await page.screenshot({ path: screenshotPath('hcp-consent') });
    await visible('Inform').click();
    await page.getByText('Great!').waitFor();
    await visible('Continue').click();
    await page.getByText('Provided').waitFor();
    await page.getByText('Details have been updated').waitFor();
    await page.screenshot({ path: screenshotPath('hcp-details') });

    const result = await initialize<{ activeHcpReferrals: Array<Record<string, unknown>> }>('tavin', session.idToken);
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
});
