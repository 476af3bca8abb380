/**
 * Browser tests of the report screen: a suggestion about an animal sent from its detail, against
 * the stand-in backend. Run with `npm run e2e`.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  byTestId,
  describeInBrowser,
  openLoadedMap,
  screenShown,
  shoot,
  toastText,
  withAppPage,
} from './harness';

/** A screenshot of the report, once transitions and floating labels have ended. */
const shootReport = (page: Page, name: string) => shoot(page, `report-${name}`, { settleMs: 500 });

describeInBrowser('the report in a browser', (harness) => {
  it('sends a signed-out suggestion with its exact text, then opens blank again', async () => {
    await withAppPage(harness, 'report-sends', async (page) => {
      await openLoadedMap(page);
      await byTestId(page, 'tab-AnimalsTab').click();
      const card = page.locator('[data-testid="places-list-lastmove"] [data-testid="place-card"]');
      await card.first().waitFor();
      // The wait is set up before the click, because a response that came before it started
      // listening would be missed. The detail's own answer gives the name, id and slug that the
      // expected report text is built from below.
      const detailAnswer = page.waitForResponse((response) =>
        response.url().includes('/public-pois/'),
      );
      await card.first().click();
      const detail = (await (await detailAnswer).json()) as {
        id: number;
        name: string;
        slug: string;
      };
      await byTestId(page, 'place-detail-footer-report').click();
      await screenShown(page, 'screen-ReportScreen');
      await shootReport(page, 'blank');

      const description = 'The tag photo shows another turtle.';
      await byTestId(page, 'report-name').fill('Ann Diver');
      await byTestId(page, 'report-email').fill('ann.diver@example.org');
      await byTestId(page, 'report-text').fill(description);
      await shootReport(page, 'filled');
      await expectAccessible(page, 'the report');
      // The backend's list may already hold entries, so its length is noted here and only what
      // comes after it is compared. As the comparison is with a list of one, a report sent twice
      // fails as well.
      const received = harness.backend.received.length;
      await byTestId(page, 'report-send').click();
      assert.equal(await toastText(page, 'success'), 'Thank you for your suggestion.');
      // The sent report has to leave the page before the footer button is pressed again, or the
      // checks for a blank form could read the old fields.
      await byTestId(page, 'screen-ReportScreen').waitFor({ state: 'detached' });

      // Ten blanks stand before each of the three added lines, and ten more end the text after its
      // last line break. The comparison is exact, so a trimmed end fails. With id 12 and slug
      // "ray", the last line's address would end in "/bluvane/12-ray".
      const blanks = ' '.repeat(10);
      const { url, mapId } = harness.backend;
      assert.deepEqual(harness.backend.received.slice(received), [
        {
          kind: 'place-report',
          body: {
            name: 'Ann Diver',
            email: 'ann.diver@example.org',
            text:
              `${description}\n\n` +
              `${blanks}Animal Name: ${detail.name}\n` +
              `${blanks}Animal ID: ${detail.id}\n` +
              `${blanks}report body place url: ${url}/bluvane/${detail.id}-${detail.slug}\n` +
              blanks,
          },
        },
      ]);
      assert.ok(mapId > 0);

      await byTestId(page, 'place-detail-footer-report').click();
      await screenShown(page, 'screen-ReportScreen');
      // All three fields were filled before sending, so a form that kept any of its values would
      // show it here.
      for (const field of ['report-name', 'report-email', 'report-text']) {
        assert.equal(await byTestId(page, field).inputValue(), '');
      }
    });
  });
});
