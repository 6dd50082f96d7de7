// The feed's request for today's events, started by a small script in the exported page while the
// app's code is still on its way. Pure on purpose: the export's finishing step reads it through tsx, and
// no app code imports it, so the page's start-up code never carries it.
import { ALIAS_FORM, CITY_KEY, DEFAULT_CITY } from '../city/cityChoice';
import { MINSK_OFFSET_MS } from '../minsk/minsk';
// The page global belongs to the web side of the seam that takes its answer, named by its file: tsx reads
// this module and knows no platform extensions.
import { EARLY_FEED } from '../platform/earlyAnswer.web';
import { FEED_LIMIT } from './earlyFeed';

/**
 * The inline script: the stored city (else Минск) and today's Minsk date, then the very request the
 * feed's hook makes for them. A failed read or request leaves the hook to ask for itself.
 */
export function earlyFeedScript(eventsBase: string): string {
  const js = JSON.stringify;
  const base = eventsBase.replace(/\/+$/, '');
  return (
    '(function(){try{' +
    `var v=localStorage.getItem(${js(CITY_KEY)});` +
    `var c=typeof v==='string'&&${String(ALIAS_FORM)}.test(v)?v:${js(DEFAULT_CITY)};` +
    `var d=new Date(Date.now()+${MINSK_OFFSET_MS}).toISOString().slice(0,10);` +
    `var u=${js(base)}+'/api/v2/events?city='+encodeURIComponent(c)+'&date='+d+'&limit=${FEED_LIMIT}';` +
    "var a=fetch(u,{headers:{Accept:'application/json'}});a.catch(function(){});" +
    `window.${EARLY_FEED}={url:u,city:c,date:d,answer:a}` +
    '}catch(e){}})();'
  );
}
