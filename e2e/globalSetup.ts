import { chromium, type FullConfig } from '@playwright/test';

/** Names the browser the tests run under, so that runs on different machines can be compared. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const browser = await chromium.launch(config.projects[0]?.use.launchOptions);
  try {
    console.log(`browser: Chromium ${browser.version()}`);
  } finally {
    await browser.close();
  }
}
