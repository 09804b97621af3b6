/*
 * Checks that withPagePolicy puts the security policy into the real page template exactly once,
 * inside the head, and throws when the template has no place for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_POLICY, POLICY_MARK, withPagePolicy } from '../pagePolicy';

const template = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

describe('the page’s security policy', () => {
  it('takes the place of its mark in the web page, once, in its head', () => {
    const page = withPagePolicy(template);
    const metas = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/g);
    // With no match metas is null and this fails, so metas![0] below is reached only with one tag
    // found.
    expect(metas).toHaveLength(1);
    expect(page).not.toContain(POLICY_MARK);
    expect(page.indexOf(metas![0])).toBeLessThan(page.indexOf('</head>'));
  });

  it.each(["default-src 'none'", "script-src 'self'", "connect-src 'self'", "base-uri 'none'"])(
    'holds %s',
    (directive) => {
      // Whole directives are compared: "script-src 'self'" followed by a further source would not
      // pass.
      expect(PAGE_POLICY.split('; ')).toContain(directive);
    },
  );

  it('refuses a page that does not ask for it, rather than ship one without', () => {
    expect(() => withPagePolicy('<html><head></head></html>')).toThrow(/mark/);
  });
});
