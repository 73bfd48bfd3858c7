// The side menu as a passenger uses it: open it, tap a section's row, wait for the section.
import type { Page } from 'playwright-core';

import { shown } from './harness';

/** The header each row's section shows first (the report row's while signed out). */
export const SECTION_HEADERS = {
  map: 'header-logo',
  schedules: 'header-Oraret',
  information: 'header-Informacion',
  report: 'header-Raporto',
  marketing: 'header-AboutUs',
  settings: 'header-Settings',
  contacts: 'header-Contacts',
} as const;

export type MenuRow = keyof typeof SECTION_HEADERS;

export const MENU_ROWS = Object.keys(SECTION_HEADERS) as MenuRow[];

type WaitOptions = {
  /** for the menu button: the first one of a page waits for the app to load */
  timeout?: number;
};

/** Opens the side menu and waits until it rests fully open, so that taps and pictures meet it still. */
export async function openSideMenu(page: Page, { timeout }: WaitOptions = {}): Promise<void> {
  await shown(page, 'header-menu-button').click({ timeout });
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="left-drawer-menu"]')?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && Math.abs(box.left) < 0.5;
    },
    undefined,
    { timeout },
  );
}

export type OpenSectionOptions = WaitOptions & {
  /** the testID to wait for once the drawer is gone; null waits for nothing more */
  shows?: string | null;
};

/** Opens a section from the side menu (see chooseMenuRow). */
export async function openSection(page: Page, row: MenuRow, options: OpenSectionOptions = {}): Promise<void> {
  await openSideMenu(page, options);
  await chooseMenuRow(page, row, options);
}

/**
 * Taps a row of the open side menu and waits until the drawer has slid away (its overlay takes taps
 * until then) and the section shows its header, or `shows`.
 */
export async function chooseMenuRow(page: Page, row: MenuRow, { shows = SECTION_HEADERS[row], timeout }: OpenSectionOptions = {}): Promise<void> {
  await page.getByTestId(`menu-leftDrawer.${row}`).click({ timeout });
  await page.waitForFunction(
    () => {
      const menu = document.querySelector('[data-testid="left-drawer-menu"]');
      return menu === null || menu.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout },
  );
  if (shows !== null) await shown(page, shows).waitFor({ timeout: timeout ?? 10000 });
}
