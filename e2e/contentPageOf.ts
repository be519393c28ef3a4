/** Opens a content page whose blocks the test chooses, served by the content service in place of its own. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { ServiceControls } from './serviceControls';

export type Block = { readonly id: string; readonly type: string; readonly content: unknown };

/** Opens a content page made of `blocks`, answered by the service in place of the page's own. */
export async function openPageOf(
  page: Page,
  service: ServiceControls,
  blocks: readonly Block[],
): Promise<void> {
  await service.setFault('sub_menu', { kind: 'answer', body: blocks });
  await page.goto('/');
  await page.getByRole('button', { name: "O'zbekcha" }).tap();
  await page.getByRole('button', { name: 'Loyiha haqida', exact: true }).tap();
  await expect(page).toHaveURL(/\/content-table\/detail\?id=[^&]+&title=/);
  await expect(page.getByTestId('content-block').first()).toBeVisible();
}
