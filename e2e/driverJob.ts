import { expect, type Page } from '@playwright/test';

/** From the delivery list: the job's map, its summary, "Start Delivery", then its proof screen. */
export async function startJob(page: Page, id: number, name: string): Promise<void> {
  const job = page.getByTestId(`delivery_card_${id}`);
  await expect(job).toBeVisible();
  await job.click();
  const card = page.locator('[data-testid^="map_card_"]').filter({ hasText: name });
  const showDetails = card.getByText('Show Details');
  await expect(showDetails).toBeInViewport();
  await showDetails.click();
  const start = page.getByTestId('map_summary_card').getByText('Start Delivery');
  await expect(start).toBeInViewport();
  await start.click();
  const process = page.getByText('Complete Delivery');
  await expect(process).toBeInViewport();
  await process.click();
  await expect(page.getByTestId('pod_screen')).toBeVisible();
}
