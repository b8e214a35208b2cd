import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, screenshotPath } from './support/browser';

const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'coaching-secret';
const DAY = 24 * 60 * 60 * 1000;

async function backend<T>(path: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

interface Session {
  uid: string;
  idToken: string;
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/** A corra user nine days into the program: three sessions and three diary entries in week 1. */
async function userInWeekTwo(): Promise<Session> {
  const email = `coaching-${Date.now()}@example.com`;
  await backend('/functions/register', {
    data: {
      product: 'corra',
      clientVersion: '1.0.0',
      user: { name: 'Robin', lastName: 'Review', email, password: PASSWORD },
      userData: {
        surveyUpdatedBy: 'app',
        inboardingCompleted: true,
        initialSymptoms: { SeverityDay: 'Moderate', FrequencyDay: 6, SeverityNight: 'Mild', FrequencyNight: 2 },
      },
    },
  });
  const session = await backend<Session & Record<string, unknown>>('/auth/signIn', { email, password: PASSWORD });
  const start = startOfToday() - 9 * DAY;
  const at = (day: number) => start + day * DAY + 10 * 60 * 60 * 1000;
  const completedTasks = [0, 1, 3].map((day) => ({
    taskId: `corra-session-0${day}`,
    programDay: { day, phase: 'coreProgram' },
    time: at(day),
  }));
  const entries = [1, 3, 5].map((day) => ({
    timestamp: at(day),
    symptom: { type: 'corra1', severity: 'Mild', hotFlashCount: 4 },
    programDay: { day, phase: 'coreProgram', time: 'day' },
  }));
  await backend(
    '/firestore/commit',
    {
      writes: [
        {
          op: 'set',
          path: `users/${session.uid}/progress/corra-1`,
          data: { completedTasks, paused: [], startTime: start },
        },
        { op: 'set', path: `users/${session.uid}/symptom_diary/corra`, data: { entries } },
      ],
    },
    session.idToken,
  );
  return session;
}

describe('the corra weekly review', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('opens by itself over Today in week 2, is answered, and its result reaches the backend', async () => {
    const session = await userInWeekTwo();
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.corra`);
    await page.evaluate(
      ([key, value]) => {
        localStorage.clear();
        localStorage.setItem(key, value);
      },
      [SESSION_ITEM, JSON.stringify(session)],
    );
    await page.reload();

    // Three active days and a fall from 98 to 28: reduced, not adherent, so the question follows.
    await page
      .getByText('Your first week is done, Robin!')
      .waitFor({ timeout: 20_000 })
      .catch(async (error) => {
        await page.screenshot({ path: screenshotPath('coaching-not-opened') });
        throw error;
      });
    await page.getByText(/your hot flashes have gone down by 71% in total, based on 3 diary entries/).waitFor();
    await page.screenshot({ path: screenshotPath('coaching-celebration') });
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();

    await page.getByText('How did last week go?').waitFor();
    await page.getByText('I feel too distracted').click();
    await page.getByText('When your mind wanders').waitFor();
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();

    await page.getByText('You listened on 3 days in Week 1').waitFor();
    await page.screenshot({ path: screenshotPath('coaching-recommendation') });
    await page.getByRole('button', { name: 'Review Hot Flash Diary' }).filter({ visible: true }).click();

    await expect
      .poll(
        async () => {
          const answer = await backend<{ result: { coaching?: { results: Array<Record<string, unknown>> } } }>(
            '/functions/initialize',
            { data: { product: 'corra', clientVersion: '1.0.0' } },
            session.idToken,
          );
          return answer.result.coaching?.results ?? [];
        },
        { timeout: 15_000 },
      )
      .toEqual([
        {
          startedAt: expect.any(Number),
          completedAt: expect.any(Number),
          period: { week: 1 },
          responses: [{ name: 'howWasLastWeek', value: ['I feel too distracted'] }],
        },
      ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
