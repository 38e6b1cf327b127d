// The development server's side of the run: its real answers and media, fetched over HTTP, and
// its own signature check, which judges what the app signed.
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { tsImport } from 'tsx/esm/api';
import { check } from './check.mjs';

const signature = () => tsImport('../../devserver/signature.ts', import.meta.url);

/** One HTTP exchange with the development server, header names as it sent them. */
function exchange(method, url, headers = {}, body = undefined) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, res => {
      const chunks = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => {
        const raw = {};
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          raw[res.rawHeaders[i]] = res.rawHeaders[i + 1];
        }
        resolve({ status: res.statusCode, headers: raw, body: Buffer.concat(chunks) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The server's answer to a link, asked with a body signed by the server's own rule. `origins`
 * are where it runs here (`local`) and the address the phone reaches it at (`public`), which
 * its answer names.
 */
export async function askServer(origins, link) {
  const { expectedSignature } = await signature();
  const record = { url: link, t: Date.now() };
  const signed = JSON.stringify({ ...record, s: expectedSignature(record) });
  const answer = await exchange(
    'POST',
    `${origins.local}/download`,
    { 'Content-Type': 'application/json' },
    signed,
  );
  const body = answer.body.toString('utf8').split(origins.local).join(origins.public);
  return { status: answer.status, headers: answer.headers, body };
}

/** Every media address an answer names, with what the server sends for it. */
export async function mediaOf(origins, answers) {
  const addresses = new Set();
  for (const { body } of answers) {
    const info = JSON.parse(body).info;
    for (const value of Object.values(info?.data ?? {})) {
      const parsed = typeof value === 'string' ? JSON.parse(value) : value;
      parsed?.URL?.forEach(address => addresses.add(address));
    }
    info?.imagePost?.forEach(slide => slide.URL.forEach(address => addresses.add(address)));
  }
  const media = {};
  for (const address of addresses) {
    const got = await exchange('GET', address.replace(origins.public, origins.local));
    media[address] = {
      status: got.status,
      headers: got.headers,
      size: got.body.length,
      base64: got.body.toString('base64'),
    };
  }
  return media;
}

/** The app's extraction requests, each judged by the server itself. */
export async function judgeRequests(origins, run, links) {
  const { verifySignedRecord } = await signature();
  const posted = (run.records.request ?? []).filter(
    each => each.url === `${origins.public}/download`,
  );
  const checks = [];
  for (const link of links) {
    const sent = posted.find(each => JSON.parse(each.body ?? '{}').url === link);
    const verdict = sent ? verifySignedRecord(JSON.parse(sent.body)) : { ok: false };
    const again = sent
      ? await exchange('POST', `${origins.local}/download`, sent.headers, sent.body)
      : { status: 0 };
    checks.push(
      check(
        `the extraction request for ${link} carries the link, signed`,
        verdict.ok && again.status === 200,
        sent ? `${verdict.reason ?? ''} (the server answered ${again.status})` : 'never sent',
      ),
    );
  }
  return checks;
}
