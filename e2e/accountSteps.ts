// Steps through the account modal that several browser tests take.
import type {Locator} from 'playwright-core';

import settings from '../demo/settings.json';
import type {PreviewSession} from './harness';

/** The password of every account the tests sign up. */
export const Password = 'Fresh2026x';

/** Waits until the element has stopped moving: a screen slides in before it takes taps. */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) {
      return;
    }
    last = box;
    await locator.page().waitForTimeout(200);
  }
}

/** Signs up from the profile's "CREATE AN ACCOUNT", choosing no favourites. */
export async function signUp(s: PreviewSession, email: string) {
  const {page} = s;
  await s.page.getByText('CREATE AN ACCOUNT', {exact: true}).click();
  await settled(page.getByTestId('account-pager'));
  const form = page.getByTestId('account-page-1');
  await form.getByPlaceholder('Email', {exact: true}).fill(email);
  await form.getByPlaceholder('Password', {exact: true}).fill(Password);
  await form.getByPlaceholder('Confirm password', {exact: true}).fill(Password);
  await form.getByText('NEXT').click();
  await settled(page.getByText('Please enter your details'));
  await page.getByLabel('First name', {exact: true}).fill('Kit');
  await page.getByLabel('Last name', {exact: true}).fill('Ashby');
  await page.getByLabel('Postcode', {exact: true}).fill('3000');
  await page.getByRole('checkbox').click();
  await page.getByText('NEXT', {exact: true}).last().click();
  await settled(page.getByText('SAVE', {exact: true}));
  await page.getByText('SAVE', {exact: true}).click();
  await page.getByTestId('account-pager').waitFor({state: 'detached'});
}

/** Signs in with the demo account from the profile's "SIGN IN". */
export async function signIn(s: PreviewSession) {
  const {page} = s;
  await s.page.getByText('SIGN IN', {exact: true}).first().click();
  await settled(page.getByTestId('account-pager'));
  const form = page.getByTestId('account-page-2');
  await form
    .getByPlaceholder('Email', {exact: true})
    .fill(settings.demoAccountEmail);
  await form
    .getByPlaceholder('Password', {exact: true})
    .fill(settings.demoAccountPassword);
  await form.getByText('SIGN IN', {exact: true}).click();
  await page.getByTestId('account-pager').waitFor({state: 'detached'});
}
