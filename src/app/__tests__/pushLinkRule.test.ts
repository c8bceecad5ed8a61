/*
 * Holds one table of links with the expected answer for phones and for the web, and runs
 * pushLinkTarget over it once for each platform. A result names the kind of target and carries the
 * link or the path; undefined means that nothing is opened. A tel: link, for example, is "other"
 * on a phone and undefined on the web.
 */
import { pushLinkTarget } from '../pushLinkRule';

/**
 * These three build the expected results. An app link is reduced to its path, while the other
 * kinds keep the link, without the spaces around it.
 */
const web = (url: string) => ({ kind: 'web', url });
const app = (path: string) => ({ kind: 'app', path });
const other = (url: string) => ({ kind: 'other', url });

// [link, what a phone opens, what the web opens]
const table: [string, object | undefined, object | undefined][] = [
  [
    'https://meridale.example/news?id=1',
    web('https://meridale.example/news?id=1'),
    web('https://meridale.example/news?id=1'),
  ],
  ['HTTP://meridale.example', web('HTTP://meridale.example'), web('HTTP://meridale.example')],
  ['meridaleapp://service/Queue', app('/service/Queue'), app('/service/Queue')],
  ['com.quellon.zenthmobile://service/Payment', app('/service/Payment'), app('/service/Payment')],
  ['tel:1669', other('tel:1669'), undefined],
  [
    ' mailto:care@meridale.example?subject=Visit ',
    other('mailto:care@meridale.example?subject=Visit'),
    undefined,
  ],
  ['line://ti/p/@meridale', other('line://ti/p/@meridale'), undefined],
  ['geo:13.7563,100.5231', other('geo:13.7563,100.5231'), undefined],
  ['javascript:alert(1)', undefined, undefined],
  ['JavaScript:alert(1)', undefined, undefined],
  ['java\tscript:alert(1)', undefined, undefined],
  ['vbscript:msgbox(1)', undefined, undefined],
  ['data:text/html,<script>alert(1)</script>', undefined, undefined],
  ['file:///data/data/com.quellon.zenthmobile/files/x', undefined, undefined],
  ['www.meridale.example', undefined, undefined],
  ['', undefined, undefined],
];

describe.each(['android', 'ios'])('on %s', (os) => {
  it.each(table)('%j', (link, phone) => {
    expect(pushLinkTarget(link, os)).toEqual(phone);
  });
});

describe('on the web', () => {
  // Table rows arrive by position, so the phone's column is taken and passed over to reach the
  // browser's.
  it.each(table)('%j', (link, _phone, browser) => {
    expect(pushLinkTarget(link, 'web')).toEqual(browser);
  });
});
