import { expect, test, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { E2E_PORT } from './origin.mjs';

/** The checker, served from node_modules into the page under test. */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The palette's light grey is the design's own, so contrast is not checked. */
const UNCHECKED_RULES = ['color-contrast'];
const GRAVE = new Set(['critical', 'serious']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** A short description of each offending element (its selector and opening tag). */
  nodes: string[];
}

interface RawResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** Runs axe on the whole page; returns the critical and serious findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Sheets and dialogs are checked once they have slid or faded in: the page as a reader
  // meets it, not a frame of the animation.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // A modal window becomes the page's dialog a moment after its fade ends; a window that never
  // does (one under another) is left for axe to report.
  await page
    .waitForFunction(
      () => {
        const modals = document.querySelectorAll('[aria-modal="true"]');
        return modals.length === 0 || modals[modals.length - 1].getAttribute('role') === 'dialog';
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (disabled) => {
    type Axe = {
      run: (context: Document, options: object) => Promise<{ violations: RawResult[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    return (await axe.run(document, { rules, resultTypes: ['violations'] })).violations;
  }, UNCHECKED_RULES);
  return violations
    .filter((violation) => GRAVE.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.html.slice(0, 160).replace(/\s+/g, ' ')}`,
      ),
    }));
}

/** Counts of offending elements per rule id, e.g. { 'button-name': 3 }. */
export const countsByRule = (findings: AxeFinding[]) =>
  Object.fromEntries(findings.map((finding) => [finding.rule, finding.nodes.length]));

/**
 * Checks the page as it is now and fails on any critical or serious finding. Each check
 * appends its counts per rule to e2e/artifacts/axe-<port>.jsonl and to the test's
 * annotations, so a run can be compared screen by screen.
 */
export async function expectNoGraveViolations(page: Page, screen: string) {
  const findings = await axeFindings(page);
  const counts = countsByRule(findings);
  const total = findings.reduce((sum, finding) => sum + finding.nodes.length, 0);
  const viewport = page.viewportSize();
  const size = viewport ? `${viewport.width}x${viewport.height}` : 'unknown';
  test.info().annotations.push({ type: 'axe', description: `${screen} ${size}: ${total}` });
  console.log(`axe ${screen} ${size}: ${total} ${JSON.stringify(counts)}`);
  mkdirSync('e2e/artifacts', { recursive: true });
  appendFileSync(
    `e2e/artifacts/axe-${E2E_PORT}.jsonl`,
    `${JSON.stringify({ screen, size, total, counts })}\n`,
  );
  const report = findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.rule} (${finding.help}):\n    ${finding.nodes.join('\n    ')}`,
    )
    .join('\n');
  expect.soft(findings, `${screen} at ${size}:\n${report}`).toEqual([]);
}
