/*
 * Checks htmlToText on small pieces of markup, mostly one rule per row, comparing the whole
 * resulting string.
 */
import { htmlToText } from './htmlToText';

describe('htmlToText', () => {
  // In 'a<br/ >b' the break pattern allows spaces before the slash but none after it, so the
  // general tag pattern removes the tag and no line break is left.
  it.each([
    ['entities and a self-closing break', 'a&amp;b<br/>c&nbsp;d', 'a&b\nc d'],
    ['every break form', 'a<br>b<BR />c<br  >d<br/>e', 'a\nb\nc\nd\ne'],
    ['a space after the slash is no break form: the tag is dropped', 'a<br/ >b', 'ab'],
    ['closing blocks end lines', '<p>one</p><div>two</div><h2>three</h2>four', 'one\ntwo\nthree\nfour'],
    ['list items become bullets', '<ul><li class="x">tea</li><li>milk</li></ul>', '• tea\n• milk'],
    ['nested tags are stripped', '<p>Живой <b><i>концерт</i></b> трио</p>', 'Живой концерт трио'],
    ['named entities', '&laquo;Сад&raquo; &mdash; 2&ndash;3 ч&hellip; &quot;x&quot; &#39;y&#39;', '«Сад» — 2–3 ч… "x" \'y\''],
    ['an escaped entity stays escaped', 'a &amp;nbsp; b', 'a &nbsp; b'],
    ['runs of blank lines shrink to one', 'a<br><br><br><br>b', 'a\n\nb'],
    ['spaces and tabs collapse, lines are trimmed', '  a \t  b  <br>   c   ', 'a b\nc'],
    ['scripts and styles go with their bodies', 'x<script>alert("1")</script><STYLE>p{}</STYLE>y', 'xy'],
    ['an unclosed script drops the rest', 'ok<script>steal()', 'ok'],
    ['entities are case-sensitive', '&NBSP;', '&NBSP;'],
  ])('%s', (_name, html, text) => expect(htmlToText(html)).toBe(text));

  // After the breaks are replaced the text is 'a\n \n \nb'. The spaces keep the newlines from
  // forming a run of three, and trimming each line afterwards leaves 'a\n\n\nb'.
  it('keeps blank lines that held only spaces after the runs were shrunk', () => {
    expect(htmlToText('a<br> <br> <br>b')).toBe('a\n\n\nb');
  });

  it('never yields markup a text view could take for tags', () => {
    expect(htmlToText('<img src=x onerror=alert(1)>cat')).toBe('cat');
  });
});
