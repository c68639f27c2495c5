// The product form as a user fills it: a list choice, a picture from the gallery, the texts, and the
// dialog that tells how the save went. Shared by the store's catalogue and the administrator's walks.
import type { Page } from 'playwright-core';
import { sandboxUrl, shown, tr, type Lang } from './harness';

export async function choose(page: Page, list: string, option: string): Promise<void> {
  await shown(page, 'combobox', list).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A jewel picture as a phone would hold it: one of the stand-in's own. */
const jewel = async (name: string) => Buffer.from(await (await fetch(`${sandboxUrl()}/bucket/product/${name}`)).arrayBuffer());

/** Picks the stand-in's picture `name` from the gallery for the `nth` picture square labelled `square`. */
export async function pickPicture(page: Page, lang: Lang, square: string, nth: number, name: string): Promise<void> {
  const gallery = tr(lang, 'Gallery');
  await shown(page, 'button', square).nth(nth).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(gallery, { exact: true }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: await jewel(name) });
  await page.getByText(gallery, { exact: true }).waitFor({ state: 'detached' });
}

/** A 21 karat necklace with its names and descriptions in both languages. */
export async function fillProductForm(page: Page, lang: Lang, values: { name: string; weight: string }): Promise<void> {
  await choose(page, tr(lang, 'Category'), 'Necklaces');
  await choose(page, tr(lang, 'Karat'), '21');
  await shown(page, 'textbox', tr(lang, 'English Name')).fill(values.name);
  await shown(page, 'textbox', tr(lang, 'Arabic Name')).fill('قلادة هلال');
  await shown(page, 'textbox', tr(lang, 'wight/g')).fill(values.weight);
  await shown(page, 'textbox', tr(lang, 'English Description')).fill('A crescent pendant on a fine chain');
  await shown(page, 'textbox', tr(lang, 'Arabic Description')).fill('قلادة هلال على سلسلة ناعمة');
}

/** Waits for the dialog that says `text` and closes it by its OK. */
export async function closeDialog(page: Page, lang: Lang, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: tr(lang, 'OK') }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}
