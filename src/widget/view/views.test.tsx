// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type Mounted } from '@/widget/testing/render';
import { htmlPlainText, HtmlRichView, parseHtml } from './htmlRichView';
import { keyboardInsetPadding, parseHexColor } from './smallViews';

let m: Mounted | undefined;
// Optional because the tests before the first mount leave it unset. It is not cleared afterwards,
// so later tests unmount the last view once more.
afterEach(() => m?.unmount());

describe('HTML blocks', () => {
  it('splits text and pictures in order, ignoring single-quoted sources', () => {
    expect(parseHtml('<p>Intro</p><img class="x" src="https://a/a.png"><p>End</p>')).toEqual([
      { text: 'Intro' },
      { imageUrl: 'https://a/a.png' },
      { text: 'End' },
    ]);
    // The unread picture does not split the text either: both paragraphs end up in one block,
    // joined by a line break.
    expect(parseHtml("<p>A</p><img src='b.png'><p>B</p>")).toEqual([{ text: 'A\nB' }]);
  });

  // Four breaks in a row shrink to one blank line, and trailing space goes. An unclosed tag or
  // unknown entity stays as typed, whereas an unclosed script takes the rest of the text with it.
  it.each([
    ['a<br/>b<br><br><br><br>c', 'a\nb\n\nc'],
    ['5 &lt; 6 &amp;&nbsp;7', '5 < 6 & 7'],
    ['<div>x</div><li>y</li>  ', 'x\ny'],
    ['unclosed <b tag and &unknown;', 'unclosed <b tag and &unknown;'],
    ['a<script type="x">b()</script><STYLE>p{}</STYLE>c<script>d', 'ac'],
  ])('plain text of %j', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('never turns server markup into elements', () => {
    m = mount(
      <HtmlRichView
        html={'<p>你好<script>alert(1)</script><b onclick="x()">粗</b></p><iframe src="https://e"></iframe>'}
      />,
    );
    // Looks for real elements and attributes in the drawn result; the text check after it shows
    // that the bold word survives while the script's body does not.
    expect(m.container.querySelector('script, b, iframe, [onclick]')).toBeNull();
    expect(m.container.textContent).toBe('你好粗');
  });

  it('draws nothing for an empty fragment', () => {
    m = mount(<HtmlRichView html="<p>&nbsp;</p>" />);
    expect(m.container.textContent).toBe('');
  });
});

describe('small views', () => {
  // The black row covers the case where the digits parse to 0 and must still give a colour.
  it.each([
    ['#FFEFE8', 0xffffefe8],
    ['80FF6400', 0x80ff6400],
    ['#000000', 0xff000000],
    ['red', undefined],
    [null, undefined],
  ])('hex colour %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  // The first row sums to 0 + 44 - 34 - 72 = -62 and is held at 0.
  it.each([
    [0, 34, 72, 0],
    [0, 34, 0, 10],
    [300, 0, 60, 284],
  ])('keyboard padding: keyboard %d, safe area %d, offset %d', (kb, safe, offset, pad) => {
    // The toolbar is passed in, so the result does not hang on how dpPx scales its default.
    expect(keyboardInsetPadding(kb, safe, offset, 44)).toBe(pad);
  });
});
