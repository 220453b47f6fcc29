import type { FullConfig } from '@playwright/test';

// Without a browser of our own Playwright would look for the one it downloads, which this
// project never does: say what is missing instead.
export default function browserCheck(config: FullConfig): void {
  const found = config.projects.some((project) => project.use.launchOptions?.executablePath);
  if (!found) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}
