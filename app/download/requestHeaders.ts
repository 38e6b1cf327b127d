import { deviceInfo } from '../platform/deviceInfo';
import { randomUserAgent } from '../platform/userAgents';

/** A fresh random browser agent. */
export const getRandomUserAgent = (): string => randomUserAgent();

/** The device's own web-view agent. */
export const getDeviceUserAgent = (): string => deviceInfo.getUserAgentSync();

// Digits after "Chrome/" that still leave one more character on the line; greedy, so "Chrome/120"
// at the very end reads as 12.
const chromeMajor = /Chrome\/(\d+)./;

const brand = (name: string, version: string) => `"${name}";v="${version}"`;

function brandLists(major: string): [string, string] {
  return [
    [brand('Chromium', major), brand(' Not A;Brand', '99'), brand('Google Chrome', major)].join(
      ', ',
    ),
    [brand(' Not A;Brand', '99'), brand('Chromium', major)].join(', '),
  ];
}

/**
 * Headers that make a media request look like a browser opening the file as a page. Every call
 * draws a new agent (unless the device's own is asked for) and a new form of the brand list.
 */
export function getRequestHeaders(referer: string, useDeviceAgent = false): Record<string, string> {
  const agent = useDeviceAgent ? getDeviceUserAgent() : getRandomUserAgent();
  const headers: Record<string, string> = {
    'User-Agent': agent,
    'Accept-Charset': 'ISO-8859-1,utf-8;q=0.7,*;q=0.7',
    Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
    'Accept-Encoding': 'gzip, deflate',
    'Accept-Language': 'en-us,en;q=0.5',
    'Upgrade-Insecure-Requests': '1',
    Referer: referer,
    'Sec-Fetch-Dest': 'document',
    'Sec-Fetch-Mode': 'navigate',
    'sec-ch-ua-mobile': agent.includes('Mobile') ? '?1' : '?0',
    'Sec-Fetch-User': '?1',
    'Sec-Fetch-Site': 'same-origin',
  };
  const match = chromeMajor.exec(agent);
  if (match) {
    headers['sec-ch-ua'] = brandLists(match[1])[Math.trunc(Math.random() * 2)];
  }
  return headers;
}
