import {openPreview, type PreviewSession} from './harness';

jest.setTimeout(120000);

// Texts of the first-run pages.
const onboardingTitle = 'Every Race, Every Detail';

describe('web preview', () => {
  let session: PreviewSession | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('loads the app against the demo server without errors', async () => {
    session = await openPreview();
    const {page, production} = session;

    await page.getByText(onboardingTitle).first().waitFor({timeout: 20000});
    // The forced-update check is the first request and goes to production.
    expect(production.requests[0]).toBe('/api/v1.0/release/');
    expect(session.staging.requests).toEqual([]);
    expect(session.pageErrors).toEqual([]);
    expect(await session.alerts()).toEqual([]);
  });

  it('starts the app with the storage entries it was given', async () => {
    session = await openPreview({
      localStorage: {onboardingIndex: '{"value":1}'},
    });
    const {page} = session;

    // Onboarding done: the app goes straight past the first-run pages.
    await page.waitForFunction(
      "document.getElementById('root').textContent.length > 0",
    );
    await page.waitForTimeout(500);
    expect(await page.getByText(onboardingTitle).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('shows the staging alert of a stored flag, and presses it away', async () => {
    session = await openPreview({localStorage: {staging: '{"staging":true}'}});

    const alert = await session.waitForAlert({message: 'Staging Mode: On'});
    expect(alert).toEqual({
      title: '',
      message: 'Staging Mode: On',
      buttons: ['OK'],
    });
    await session.pressAlertButton('OK');
    expect(await session.alerts()).toEqual([]);
    // The flag is read after the first request went out.
    expect(session.production.requests[0]).toBe('/api/v1.0/release/');
  });
});
