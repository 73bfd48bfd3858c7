// The services of one journey file: its stand-in and its browser pages, started before its first test
// and stopped after its last, whatever happened in between.
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, startSim, type AppPage, type OpenAppOptions, type RunningSim } from './harness';

export type JourneyOptions = OpenAppOptions & {
  /** settings of the stand-in beyond the run's own */
  simEnv?: Record<string, string>;
  /** a stand-in of the file's own in place of the run's, such as one serving a city of its own */
  startSim?: () => Promise<RunningSim>;
  /** the address the page opens, below the app's */
  urlPath?: string;
  /** false opens no page at the start: the file opens its own with `open` */
  shouldOpenPage?: boolean;
  /**
   * The file's own preparation, once the stand-in and the page are up (node 20 runs a file's
   * top-level before hooks side by side, so a second hook could not count on them).
   */
  prepare?: (journey: Journey) => Promise<void> | void;
};

export type Journey = {
  readonly sim: RunningSim;
  /** the page opened at the start */
  readonly app: AppPage;
  readonly page: Page;
  /** Opens one more page of the app, closed with the others after the last test. */
  open(urlPath?: string, options?: OpenAppOptions): Promise<AppPage>;
};

/** Registers the file's start and stop; the returned fields are there from the first test on. */
export function journey({
  simEnv = {},
  startSim: startOwnSim,
  urlPath = '/',
  shouldOpenPage = true,
  prepare,
  ...appOptions
}: JourneyOptions = {}): Journey {
  let sim: RunningSim | undefined;
  let app: AppPage | undefined;
  const opened: AppPage[] = [];
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the journey's ${what} is not started`);
    return value;
  };
  const services: Journey = {
    get sim() {
      return started(sim, 'stand-in');
    },
    get app() {
      return started(app, 'page');
    },
    get page() {
      return started(app, 'page').page;
    },
    async open(path = '/', options = {}) {
      const page = await openApp(path, options);
      opened.push(page);
      return page;
    },
  };
  before(async () => {
    sim = await (startOwnSim ? startOwnSim() : startSim(simEnv));
    if (shouldOpenPage) app = await services.open(urlPath, appOptions);
    await prepare?.(services);
  });
  after(async () => {
    try {
      for (const page of opened) await page.close();
    } finally {
      await sim?.stop();
    }
  });
  return services;
}
