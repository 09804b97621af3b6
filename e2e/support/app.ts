// One journey = one fresh browser context on the served web export, with the clock pinned,
// the browser services the app calls replaced by recorders, and every request and console
// error collected so that the journey can end by asserting that nothing leaked.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pickDays, readBook, zonedInstant, type Days, type Shown } from './book';
import { exportWebWithBook, removeExport, repoRoot, type WebBuild } from './build';
import { launchChromium, requireChromium } from './chromium';
import { serveStatic, type StaticServer } from './server';

import type { StoreKey } from '../../store/keys';

export type { StoreKey };

export type JourneyOptions = {
  /** The pinned "now"; by default just after midnight, Paris time, on the chosen today. */
  now?: Date;
  timezoneId?: string;
  colorScheme?: 'light' | 'dark';
  /** The window's size; by default a small desktop window. */
  viewport?: { width: number; height: number };
  /** Written into local storage before the app's first start (not again on a reload). */
  storage?: Partial<Record<StoreKey, string>>;
  /** 'absent' takes navigator.share away, as on desktop browsers. */
  share?: 'stub' | 'absent';
  /** 'voiceless' is speech synthesis with no voice installed at all. */
  speech?: 'stub' | 'absent' | 'voiceless';
  clipboard?: boolean;
  /**
   * Console errors the app is documented to log on this journey, as message prefixes: each
   * must show at least once, and no other error may.
   */
  expectErrors?: string[];
  /** A journey that runs longer fails, and its browser context is closed. */
  timeoutMs?: number;
  /**
   * Requests that may fail on this journey: with no network, the offline worker's try for a
   * day's page it has not stored yet, before it answers with the app's own page.
   */
  mayFail?: RegExp;
  /**
   * The site's offline worker stays out unless a journey is about it: its downloads would
   * weigh on every other journey's requests and time.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the fresh context before the app's first load: more init scripts, routes. */
  prepare?(context: BrowserContext): Promise<unknown>;
};

export type Recorded = {
  shares: unknown[];
  utterances: { text: string; lang: string }[];
  cancels: number;
  opened: string[];
};

export type App = { page: Page; context: BrowserContext; origin: string };

type StubOptions = {
  share: 'stub' | 'absent';
  speech: 'stub' | 'absent' | 'voiceless';
  storage: Record<string, string> | null;
};

// Runs in the page before any of its scripts. Kept self-contained: it is serialised.
function installStubs({ share, speech, storage }: StubOptions) {
  const w = window as unknown as Record<string, unknown>;
  const recorded: Recorded = { shares: [], utterances: [], cancels: 0, opened: [] };
  w.__e2e = recorded;

  if (storage && !sessionStorage.getItem('e2e-seeded')) {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e-seeded', '1');
  }

  if (share === 'stub') {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        recorded.shares.push(JSON.parse(JSON.stringify(data)));
      },
    });
  } else {
    delete (Navigator.prototype as unknown as Record<string, unknown>).share;
    delete (navigator as unknown as Record<string, unknown>).share;
  }

  if (speech !== 'absent') {
    let current: SpeechSynthesisUtterance | null = null;
    const end = () => {
      const utterance = current;
      current = null;
      if (utterance) utterance.dispatchEvent(new SpeechSynthesisEvent('end', { utterance }));
    };
    const synth = {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
      getVoices: () =>
        speech === 'voiceless'
          ? []
          : [{ lang: 'fr-FR', name: 'Voix française', default: true, localService: true }],
      speak(utterance: SpeechSynthesisUtterance) {
        recorded.utterances.push({ text: utterance.text, lang: utterance.lang });
        current = utterance;
        utterance.dispatchEvent(new SpeechSynthesisEvent('start', { utterance }));
      },
      cancel() {
        recorded.cancels += 1;
        end();
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
    // The speech running out by itself, as when the text has been read to the end.
    w.__e2eFinishSpeech = end;
  } else {
    delete (Window.prototype as unknown as Record<string, unknown>).speechSynthesis;
    delete w.speechSynthesis;
  }

  // The about link leaves the app: record where it goes instead of opening a window.
  window.open = ((url?: string | URL) => {
    recorded.opened.push(String(url));
    return null;
  }) as typeof window.open;
}

export type Harness = {
  days: Days;
  /** The folder of the site built for the tests. */
  webDir: string;
  /** Serves another folder at the same address from now on; none, the tests' own again. */
  serve(dir?: string): void;
  origin(): string;
  /** Runs one journey in a fresh context and checks its requests and console at the end. */
  journey(options: JourneyOptions, body: (app: App) => Promise<void>): Promise<void>;
};

/**
 * Registers the file's set-up: the web export served, one Chromium for all its journeys.
 * Under the runner the export is made once for all files; a file run alone makes its own.
 */
export function useHarness(): Harness {
  let ownBuild: WebBuild | undefined;
  let webDir = process.env.VEYLUNE_E2E_WEB_DIR;
  let bookDir = process.env.VEYLUNE_E2E_BOOK_DIR;
  if (!webDir || !bookDir) {
    ownBuild = exportWebWithBook();
    ({ webDir, bookDir } = ownBuild);
  }
  const days = pickDays(readBook(bookDir));
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  let servedDir: string | undefined;

  before(async () => {
    const executable = requireChromium();
    server = await serveStatic(() => servedDir ?? webDir);
    browser = await launchChromium(executable);
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    if (ownBuild) removeExport(ownBuild.root);
  });

  const origin = () => {
    assert.ok(server, 'the server has not started');
    return server.origin;
  };

  async function journey(options: JourneyOptions, body: (app: App) => Promise<void>) {
    assert.ok(browser, 'the browser has not started');
    const context = await browser.newContext({
      timezoneId: options.timezoneId ?? 'Europe/Paris',
      locale: 'fr-FR',
      colorScheme: options.colorScheme ?? 'light',
      viewport: options.viewport ?? { width: 800, height: 900 },
      permissions: options.clipboard ? ['clipboard-read', 'clipboard-write'] : [],
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    context.setDefaultTimeout(10_000);
    const requests: string[] = [];
    const failures: string[] = [];
    const errors: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    context.on('requestfailed', (request) => failures.push(`${request.url()} failed`));
    context.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
    });
    try {
      const stubOptions: StubOptions = {
        share: options.share ?? 'stub',
        speech: options.speech ?? 'stub',
        storage: options.storage ? (options.storage as Record<string, string>) : null,
      };
      // tsx keeps function names through a helper, __name, that the page does not have.
      await context.addInitScript({
        content: `var __name = (f) => f; (${installStubs})(${JSON.stringify(stubOptions)});`,
      });
      await options.prepare?.(context);
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await page.clock.setFixedTime(options.now ?? zonedInstant(days.today.key));
      await page.goto(origin() + '/');
      // The banner's image is asked for by the app once it has taken the page over, after the
      // load event: a journey that leaves at once would cut that request short.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);

      await withinTime(body({ page, context, origin: origin() }), options.timeoutMs ?? 60_000);

      const foreign = requests.filter((url) => new URL(url).origin !== origin());
      assert.deepEqual(foreign, [], 'requests left the app’s own origin');
      const mayFail = options.mayFail;
      // « / » moves to today's address from its head: the rest of that small page, still on
      // its way, is dropped by the browser, as it is for a reader.
      const movedOn = `${origin()}/ failed`;
      assert.deepEqual(
        failures.filter((failure) => failure !== movedOn && !mayFail?.test(failure)),
        [],
        'requests failed',
      );
      const expected = options.expectErrors ?? [];
      const unexpected = errors.filter((text) => !expected.some((p) => text.startsWith(p)));
      assert.deepEqual(unexpected, [], 'the console showed errors');
      for (const prefix of expected) {
        assert.ok(
          errors.some((text) => text.startsWith(prefix)),
          `the console did not show the expected "${prefix}"`,
        );
      }
    } finally {
      await context.close();
      servedDir = undefined;
    }
  }

  const serve = (dir?: string) => {
    servedDir = dir;
  };

  return { days, webDir, serve, origin, journey };
}

/** A page that stops answering (inside page.evaluate, say) fails the journey, not the run. */
async function withinTime<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the journey took longer than ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads until the value equals the expected one and still does a moment later: the app
 * writes and reloads asynchronously, and a list can be empty for an instant before it loads.
 */
export async function settlesTo<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  timeoutMs = 5_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  for (;;) {
    if (isDeepStrictEqual(last, expected)) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      last = await read();
      if (isDeepStrictEqual(last, expected)) return;
    }
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  assert.deepEqual(last, expected, what);
}

/** The app's stored value settles to this one. */
export const expectStored = (page: Page, key: StoreKey, expected: string | null) =>
  settlesTo(() => stored(page, key), expected, `localStorage "${key}"`);

export const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: Recorded }).__e2e);

export const stored = (page: Page, key: StoreKey) =>
  page.evaluate((k) => localStorage.getItem(k), key);

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(repoRoot, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export type ScreenReading = {
  /** The screen's selectable texts in order: day label, title, author, verse, body. */
  texts: string[];
  bodyFontSize: number;
};

/**
 * What the reading screen shows, read from its DOM: every selectable text that is not
 * inside another one (the web build marks them for the selection colour), on the screen in
 * view: a day opened from search has another reading screen hidden under it.
 */
export async function readScreen(page: Page): Promise<ScreenReading> {
  await page.getByRole('button', { name: /, choisir une date$/ }).waitFor();
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-selectable-text]')].filter(
      (el) => !el.closest('[aria-hidden="true"]'),
    );
    const outer = all.filter((el) => !el.parentElement?.closest('[data-selectable-text]'));
    const body = outer.at(-1);
    return {
      texts: outer.map((el) => el.textContent ?? ''),
      bodyFontSize: body ? parseFloat(getComputedStyle(body).fontSize) : NaN,
    };
  });
}

// A day without any verse has no verse text at all.
export const expectedTexts = (day: Shown) =>
  [`${day.dayLabel} `, day.title, day.author.toUpperCase(), day.verseBlock, day.body].filter(
    (text, index) => index !== 3 || text !== '',
  );

/** Waits until the reading screen shows the day, then checks every text of it. */
export async function expectReading(page: Page, day: Shown): Promise<ScreenReading> {
  await page.getByRole('heading', { name: day.title, exact: true }).waitFor();
  const shown = await readScreen(page);
  assert.deepEqual(shown.texts, expectedTexts(day), `the reading screen for ${day.key}`);
  return shown;
}

/** The theme the reading screen is drawn in, from its toolbar button and title colour. */
export async function shownTheme(page: Page): Promise<string> {
  const toolbar = page.getByRole('toolbar');
  const toDark = await toolbar.getByRole('button', { name: 'Thème sombre' }).count();
  const toLight = await toolbar.getByRole('button', { name: 'Thème clair' }).count();
  const color = await page
    .locator('[role="heading"][data-selectable-text]')
    .evaluate((element) => getComputedStyle(element).color);
  if (toDark === 1 && toLight === 0 && color === 'rgb(0, 0, 0)') return 'light';
  if (toLight === 1 && toDark === 0 && color === 'rgb(255, 255, 255)') return 'dark';
  return `mixed (buttons to dark ${toDark}, to light ${toLight}, text ${color})`;
}

// Stored preferences are read after the first draw, so both are waited for.
export const expectTheme = (page: Page, theme: 'light' | 'dark') =>
  settlesTo(() => shownTheme(page), theme, 'the theme shown');

export const expectBodySize = (page: Page, size: number) =>
  settlesTo(async () => (await readScreen(page)).bodyFontSize, size, 'the body text size');
