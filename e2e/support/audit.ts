// axe-core in the page, for the accessibility audit. Loaded as an init script: the page's
// policy refuses inline scripts, and an init script needs no exception to it.
import { createRequire } from 'node:module';

import type { BrowserContext, Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export const loadAxe = (context: BrowserContext) => context.addInitScript({ path: axePath });

export type Finding = { rule: string; impact: string; targets: string[] };

type AxeResult = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
type AxeRun = { violations: AxeResult[] };
type AxeWindow = { axe: { run(context: Document, options: object): Promise<AxeRun> } };

/** What axe finds wrong in the page as it stands, rule by rule. */
export async function audit(page: Page): Promise<Finding[]> {
  const results = await page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    const run = await axe.run(document, { resultTypes: ['violations'] });
    return run.violations.map((result) => ({
      rule: result.id,
      impact: result.impact ?? 'unknown',
      targets: result.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return results;
}

// Landmarks and dialog names are the screens' own structure: no finding of theirs is let by.
const ALWAYS = new Set(['region', 'aria-dialog-name']);

/**
 * The findings a reader would be hindered by, and those of the rules kept at zero, less the
 * serious ones of the rules `except` names.
 */
export const blocking = (findings: Finding[], except: string[] = []) =>
  findings.filter(
    (finding) =>
      ALWAYS.has(finding.rule) ||
      ((finding.impact === 'serious' || finding.impact === 'critical') &&
        !except.includes(finding.rule)),
  );

/** Waits until nothing on the page is still moving (dialogs slide and fade in). */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
