/**
 * The accessibility check of the browser flows: axe-core's WCAG 2 A and AA rules on the page as
 * it stands, with only the design's own low-contrast colour pairs (designColours.ts) let through.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../scripts/web/webBuild';
import { designColourPair } from './designColours';

const AXE_SOURCE = readFileSync(
  createRequire(path.join(REPO_ROOT, 'package.json')).resolve('axe-core/axe.min.js'),
  'utf8',
);
/** The rules run on every screen: WCAG 2 levels A and AA. */
const AXE_TAGS = ['wcag2a', 'wcag2aa'];
/** A finding seen while a screen still moves in is looked at again, this often, after a pause. */
const AXE_RETRIES = 3;
const AXE_RETRY_PAUSE_MS = 400;

/** The part of axe-core's results that the check reads. */
interface AxeResults {
  violations: {
    id: string;
    nodes: {
      target: unknown[];
      html: string;
      failureSummary?: string;
      any: { id: string; data?: Record<string, unknown> | null }[];
    }[];
  }[];
}

interface AxeFinding {
  rule: string;
  target: string;
  html: string;
  summary: string;
  /** The colours of a contrast finding. */
  fg?: string;
  bg?: string;
  ratio?: number;
}

async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // Only plain data crosses from the page; the findings are read here. (The page gets no named
  // functions: the test runner's compiler wraps them in a helper that the page lacks.)
  const violations = await page.evaluate(
    (tags) =>
      (
        window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }
      ).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((results) => JSON.parse(JSON.stringify((results as AxeResults).violations))),
    AXE_TAGS,
  );
  return (violations as AxeResults['violations']).flatMap(({ id, nodes }) =>
    nodes.map((node) => {
      const data = node.any.find((check) => check.id === id)?.data ?? {};
      const text = (key: string) => (typeof data[key] === 'string' ? data[key] : undefined);
      return {
        rule: id,
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 160),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        fg: text('fgColor') ?? text('nodeColor'),
        bg: text('bgColor') ?? text('parentColor'),
        ratio: typeof data.contrastRatio === 'number' ? data.contrastRatio : undefined,
      };
    }),
  );
}

/** The findings that fail a screen: all but the contrast ones of the design's own colours. */
function failingFindings(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((finding) => !designColourPair(finding.rule, finding.fg, finding.bg));
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page as it stands, and fails with every
 * violation but the contrast findings whose colours are the design's own (designColours.ts).
 * Findings are looked at again a few times first, so that a screen still fading in settles.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  let failing = failingFindings(await axeFindings(page));
  for (let retry = 0; failing.length > 0 && retry < AXE_RETRIES; retry += 1) {
    await page.waitForTimeout(AXE_RETRY_PAUSE_MS);
    failing = failingFindings(await axeFindings(page));
  }
  if (failing.length === 0) return;
  const lines = failing.map((finding) => {
    const colours =
      finding.fg !== undefined ? ` (${finding.fg} on ${finding.bg}, ${finding.ratio}:1)` : '';
    return `- ${finding.rule}${colours} at ${finding.target}: ${finding.html}\n  ${finding.summary}`;
  });
  throw new Error(`${screenName}: ${failing.length} accessibility violations\n${lines.join('\n')}`);
}
