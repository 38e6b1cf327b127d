/*
 * Sends generated server answers through the real client and compares each outcome with the one
 * predicted by `expectedResult`. One fuzz server serves the whole run; each answer becomes a link,
 * and requesting that link makes the server deliver it. Successful results are also checked
 * against the body that was sent, and crash reports must appear for bad data alone.
 */
import fc from 'fast-check';
import { crashEntries, reset as resetCrash } from '../../test/fakes/crash';
import {
  delivery,
  expectedResult,
  isRecord,
  matches,
  startFuzzServer,
  type FuzzServer,
} from '../../test/extractFuzz';
import { Api } from './api';
import { ExtractApi, type ExtractResult } from './extractApi';

let server: FuzzServer;
let extract: ExtractApi;

beforeAll(async () => {
  server = await startFuzzServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // A short limit in milliseconds, as many generated exchanges run one after another in a single
  // test.
  const api = new Api({ url: server.url, timeout: 150, userAgent: 'Fuzz/1' });
  api.setup();
  server.limitWaits(api);
  extract = new ExtractApi(api);
  await new Promise(resolve => setImmediate(resolve)); // let the device facts arrive
});

/** The converted record must be the sent one with every data value decoded. */
function checkConverted(result: ExtractResult, sentBody: string) {
  // Other outcomes carry no converted record, and `expectedResult` has already judged them.
  if (result.kind !== 'ok' || result.result.status !== 'OK') {
    return;
  }
  const sent = JSON.parse(sentBody) as { info: Record<string, unknown> };
  const info = result.result.info as Record<string, unknown>;
  const sentData = sent.info.data as Record<string, string | null>;
  // Data values travel as JSON text inside JSON: a sent string "[1,2]" must come back as the array
  // [1,2], while null stays null without being parsed.
  expect(info.data).toEqual(
    Object.fromEntries(
      Object.entries(sentData).map(([key, value]) => [
        key,
        value === null ? null : JSON.parse(value),
      ]),
    ),
  );
  const desc = sent.info.desc;
  // A non-empty string `desc` replaces the title; an empty, missing or non-string one leaves the
  // sent title in place.
  expect(info.title).toEqual(typeof desc === 'string' && desc !== '' ? desc : sent.info.title);
}

describe('extractRequest over generated answers and HTTP outcomes', () => {
  it('never rejects, ends in the kind the exchange calls for, and reports only bad data', async () => {
    await fc.assert(
      fc.asyncProperty(delivery, async answer => {
        // `beforeEach` runs once for the whole property, so without this, entries from one
        // generated case would leak into the next.
        resetCrash();
        const url = server.link(answer);

        const result = await extract.extractRequest({ url });

        const expected = expectedResult(answer);
        if (!matches(result, expected)) {
          // Throwing with both values puts them into fast-check's report beside the shrunk
          // counterexample.
          throw new Error(`got ${JSON.stringify(result)}, expected ${JSON.stringify(expected)}`);
        }
        // A 204 response has no body in HTTP, so there is nothing sent to compare with.
        if (answer.kind === 'http' && answer.status !== 204) {
          checkConverted(result, answer.body);
        }
        if (result.kind === 'bad-data') {
          expect(crashEntries).toEqual([
            { kind: 'log', line: expect.any(String) },
            { kind: 'error', error: expect.any(Error), label: 'extractRequest fail' },
          ]);
          const logged = JSON.parse((crashEntries[0] as { line: string }).line) as unknown;
          // The keys in signing order show that the logged line is the signed request record, with
          // `hb` present because the device facts arrived beforehand. A non-record makes the
          // expression false, which fails the comparison.
          expect(isRecord(logged) && Object.keys(logged)).toEqual([
            'url',
            't',
            'hb',
            'u',
            'a',
            's',
          ]);
          expect(isRecord(logged) && logged.url).toBe(url);
        } else {
          expect(crashEntries).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });
});
