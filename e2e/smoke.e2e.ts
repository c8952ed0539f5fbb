import { BASE, type E2eContext } from './harness';

export async function appLoadsItsFirstScreen({ page }: E2eContext): Promise<void> {
  await page.goto(BASE);
  await page.getByText('Zelvora').first().waitFor({ timeout: 15000 });
}
