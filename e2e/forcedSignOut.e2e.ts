import { expect, type Page, test } from '@playwright/test';

import { DRIVER_PHONE, startJob, takeProofPhoto } from './driverJob';
import { DEMO_PASSWORD, signIn } from './signIn';

test.use(DRIVER_PHONE);

const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const PROOF = /\/driver\/5009\/epod$/;

/** The demo's jobs are shared by every driver road: a job left running would change theirs. */
async function stopJob(page: Page) {
  await page.request.post(`${DEMO_SERVER}transport/delivery/mobile/driver/5009/cancel`, {
    timeout: 5000,
  });
}

test('a proof refused with a 401 lands on a sign-in form that says the session ended; Logout says nothing', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  await startJob(page, 5009, 'Sentosa Session');
  try {
    // the server no longer takes the session when the proof is sent
    const proofs: string[] = [];
    page.on('request', (request) => {
      if (PROOF.test(request.url()) && request.method() === 'POST') proofs.push(request.url());
    });
    await page.route(PROOF, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"expired"}' }),
    );

    // the proof: 3 cartons and a photo
    await page.getByTestId('pod_carton_input').fill('3');
    await page.getByTestId('pod_photo_tile').click();
    await takeProofPhoto(page);
    const send = page.getByTestId('pod_screen').getByTestId('complete_delivery');
    await expect(send).toBeInViewport();
    await send.click();
    await page.getByTestId('confirm_sheet_yes').click();

    // signed out onto the sign-in form, which says why, aloud
    await expect(page.getByTestId('login_button')).toBeVisible();
    const notice = page.getByRole('alert').filter({ hasText: SESSION_ENDED });
    await expect(notice).toBeVisible();
    await expect(notice).toBeInViewport();
    await page.screenshot({ path: '/tmp/forced-sign-out.png' });
    expect(proofs).toHaveLength(1);
    await stopJob(page);

    // signing in again: the word goes, and the refused proof is not sent again by itself
    await page.getByTestId('username_input').fill('driver@ferrow.test');
    await expect(notice).toBeVisible();
    await page.getByTestId('password_input').fill(DEMO_PASSWORD);
    await page.getByTestId('login_button').click();
    await expect(page.getByText('Delivery Today').first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(proofs).toHaveLength(1);

    // the driver's own Logout: the sign-in form says nothing
    await page.getByTestId('driver_drawer_button').click();
    const logout = page.getByTestId('drawer-menu-logout');
    await expect(logout).toBeInViewport();
    await logout.click();
    await expect(page.getByTestId('login_button')).toBeVisible();
    await expect(page.getByText(SESSION_ENDED)).toHaveCount(0);
    await expect(page.getByTestId('banner_text')).toHaveCount(0);
  } finally {
    await stopJob(page);
  }
});
