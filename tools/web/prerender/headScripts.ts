// The two scripts a page runs before anything else, each allowed by its hash in the page's
// policy: no inline script runs that the build did not write.
import { createHash } from 'node:crypto';

import { DAY_KEYS, daySlug } from '../../../book/dayKey';
import { FONT_SIZE } from '../../../store/preferences';

/** The page policy's source for a script: 'sha256-…'. */
export const scriptHash = (source: string) =>
  `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/**
 * On a day's page, drawn light at the default size: while the reader's own theme or size is
 * another, the drawing stays hidden (in the right background) until the app has drawn theirs,
 * or for three seconds at most; without scripts it simply shows.
 */
export const WAIT_SCRIPT = `(function(){try{var s=localStorage,t=s.getItem('theme'),f=s.getItem('fontSize'),d=t?t==='dark':matchMedia('(prefers-color-scheme: dark)').matches,n=/^\\s*\\d+\\s*$/.test(f||'')?Number(f):${FONT_SIZE.initial},c=document.documentElement.classList;if(d)c.add('veylune-dark');if(d||(n!==${FONT_SIZE.initial}&&n>=1&&n<=100)){c.add('veylune-wait');setTimeout(function(){c.remove('veylune-wait')},3000)}}catch(e){}})();`;

export const WAIT_STYLE =
  '<style>html.veylune-wait #root{visibility:hidden}html.veylune-dark,html.veylune-dark body{background-color:#000}</style>';

/**
 * On the app's own page: the bare « / » moves to today's address in the reader's own time
 * zone (or to the day « ?date=MMDD » names), never to the day the site was built.
 */
export const TODAY_SCRIPT = `(function(){var l=location;if(l.pathname!=='/')return;var k=${JSON.stringify(
  Object.fromEntries(DAY_KEYS.map((key) => [key, daySlug(key)])),
)},q=new URLSearchParams(l.search).getAll('date'),d=new Date(),p=function(n){return(n<10?'0':'')+n},t=p(d.getMonth()+1)+p(d.getDate()),a=q.length===1&&k[q[0]]?q[0]:t;l.replace('/'+k[a]+l.hash)})();`;
