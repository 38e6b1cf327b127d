// The extraction request carries the signed link; a redirect of it to another site is refused,
// never followed with the link in its body.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openApp, SAMPLE_LINKS, search, submitLink, t } from './app';
import { expect, test } from './fixtures';

/** Another origin that takes any request (cross-origin ones included) and keeps what it got. */
async function startElsewhere() {
  const received: string[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', chunk => (body += chunk));
    request.on('end', () => {
      received.push(`${request.method} ${body}`);
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Content-Type': 'application/json',
      });
      response.end(JSON.stringify({ status: 'URL_PRIVATE' }));
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => new Promise(resolve => server.close(resolve)),
  };
}

test('a redirect of the extraction to another origin is refused; the link never goes there', async ({
  page,
}) => {
  const elsewhere = await startElsewhere();
  try {
    // The browser follows a redirect itself; the answer is made here, the rest is the browser's.
    await page.route('**/download', route =>
      route.fulfill({ status: 307, headers: { Location: `${elsewhere.url}/download` } }),
    );
    await openApp(page);

    await submitLink(page, SAMPLE_LINKS.video);

    await expect(search(page).error).toHaveText(t().errors.urlFail);
    expect(elsewhere.received).toEqual([]);
  } finally {
    await elsewhere.close();
  }
});
