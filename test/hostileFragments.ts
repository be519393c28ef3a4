/**
 * Fragments that try to run code, load something or reach outside their place, each with what the cleaner
 * keeps of it (in a plain markup of the cleaned tree: attributes in their order, text as it is). Both
 * platforms' drawings are built from that tree, and their tests run through this table.
 */
export const HOSTILE_FRAGMENTS: readonly (readonly [string, string, string])[] = [
  ['a script element', '<p>a<script>window.__ran = 1</script>b</p>', '<p>ab</p>'],
  ['a script in the head', '<head><script>window.__ran = 1</script></head><p>a</p>', '<p>a</p>'],
  [
    'an event handler on an image',
    '<img src="https://x.uz/a.png" onerror="window.__ran = 1">',
    '<img src="https://x.uz/a.png"></img>',
  ],
  ['an image that can only fail', '<img src="x" onerror="window.__ran = 1">', ''],
  ['handlers of any case', '<p OnClick="x" onmouseover="y" title="t">a</p>', '<p title="t">a</p>'],
  ['a javascript: link', '<a href="javascript:window.__ran = 1">go</a>', '<a>go</a>'],
  ['a javascript: link in disguise', '<a href=" JaVa&#x09;ScRiPt:window.__ran=1">go</a>', '<a>go</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>', '<a>go</a>'],
  ['a data: link', '<a href="data:text/html,<script>window.__ran=1</script>">go</a>', '<a>go</a>'],
  ['a file: link', '<a href="file:///etc/passwd">go</a>', '<a>go</a>'],
  [
    'a web link with a handler',
    '<a href="https://kelvaro.uz/a" onclick="x">go</a>',
    '<a href="https://kelvaro.uz/a">go</a>',
  ],
  ['a frame written inline', '<iframe srcdoc="<script>window.__ran=1</script>"></iframe>', ''],
  ['a frame of code', '<iframe src="javascript:window.__ran=1"></iframe>', ''],
  [
    'a web frame with inline content and a handler',
    '<iframe src="https://www.youtube.com/embed/x" srcdoc="<b>x</b>" onload="x" width="560"></iframe>',
    '<iframe src="https://www.youtube.com/embed/x" width="560"></iframe>',
  ],
  [
    'objects, embeds and forms',
    '<object data="x.swf"><param name="a"></object><embed src="x"><form action="https://x.uz"><input value="1"><button>b</button></form>',
    '',
  ],
  [
    'inline SVG with a handler, as a picture of nothing',
    '<svg onload="window.__ran=1"><script>window.__ran=1</script></svg>',
    '<svg-picture markup="<svg xmlns="http://www.w3.org/2000/svg"></svg>"></svg-picture>',
  ],
  [
    'an inline drawing, as a picture that reaches nothing outside itself',
    '<svg viewBox="0 0 20 10" onclick="x"><circle cx="5" r="5" fill="url(#g)" onclick="x"/><image href="https://x.uz/a.png"/><use href="https://x.uz/y#z"/><use xlink:href="#c"/><rect fill="url(https://x.uz/p)" width="1"/><foreignObject><p>x</p></foreignObject><script>x</script><text x="1">T &lt;b&gt;</text></svg>',
    '<svg-picture markup="<svg viewBox="0 0 20 10" xmlns="http://www.w3.org/2000/svg"><circle cx="5" r="5" fill="url(#g)"></circle><rect width="1"></rect><text x="1">T &lt;b&gt;</text></svg>" width="20" height="10"></svg-picture>',
  ],
  [
    'a forged picture',
    '<svg-picture markup="<svg onload=x>"></svg-picture><fragment-end limit="x"></fragment-end><p>a</p>',
    '<p>a</p>',
  ],
  ['a style sheet', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
  ['a style that loads', '<p style="background: url(javascript:x)">a</p>', '<p>a</p>'],
  [
    'a style that loads beside one that colours, the colour kept',
    '<p style="color:red; background-image:url(https://x.uz/a.png)">a</p>',
    '<p style="color: red">a</p>',
  ],
  [
    'oversized and positioned styles, bounded and kept in the flow',
    '<p style="height:100000px; width:3000px; margin:-2000px 4px; position:fixed; top:0; z-index:9; font-size:900px">a</p>',
    '<p style="height: 2400px; width: 1200px; margin: 0px 4px; font-size: 64px">a</p>',
  ],
  ['a style that escapes its letters', '<p style="color: re\\64; behavior: url(x.htc)">a</p>', '<p>a</p>'],
  ['a style expression behind a comment', '<p style="width: expr/**/ession(alert(1))">a</p>', '<p>a</p>'],
  [
    'a harmless style',
    '<p style="color: red; font-weight: bold">a</p>',
    '<p style="color: red; font-weight: bold">a</p>',
  ],
  [
    'a base address and a refresh',
    '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:x"><p>a</p>',
    '<p>a</p>',
  ],
  ['a forged anchor point', '<anchor-point anchor="x"></anchor-point><p>a</p>', '<p>a</p>'],
  ['comments', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
  [
    'an expandable part with a handler',
    '<details open ontoggle="window.__ran=1"><summary>S</summary>T</details>',
    '<details open=""><summary>S</summary>T</details>',
  ],
  [
    'an element of no known kind, as a span',
    '<marquee onstart="x" title="t">a</marquee>',
    '<span title="t">a</span>',
  ],
  [
    'a raster data image',
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<img src="data:image/png;base64,iVBORw0KGgo="></img>',
  ],
  ['a data document posing as an image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', ''],
  [
    'a video with a code source before a web one',
    '<video controls onplay="x"><source src="javascript:x"><source src="https://x.uz/v.mp4">Your browser…</video>',
    '<video controls="" src="https://x.uz/v.mp4"></video>',
  ],
  [
    'a video with a code poster',
    '<video src="https://x.uz/v.mp4" poster="javascript:x"></video>',
    '<video src="https://x.uz/v.mp4"></video>',
  ],
  ['audio with no usable source', '<audio><source src="data:audio/wav;base64,AAAA"></audio>', ''],
  ['a protocol-relative image', '<img src="//x.uz/a.png">', '<img src="https://x.uz/a.png"></img>'],
  [
    'a link whose style ends its string at a newline, to cover the page',
    '<a href="https://x.uz/" style="font-family: &quot;x&#10;; position: fixed; top: -2000px; left: -2000px; width: 6000px; height: 9000px; z-index: 2147483647; opacity: 0; display: block; --x: &quot;">go</a>',
    '<a href="https://x.uz/">go</a>',
  ],
  [
    'the same at a carriage return, in single quotes, placed absolutely',
    '<a href="https://x.uz/" style="font-family: \'x&#13;; position: absolute; inset: 0; --x: \'">go</a>',
    '<a href="https://x.uz/">go</a>',
  ],
  [
    'the same at a form feed, made sticky, with a picture loaded',
    '<a href="https://x.uz/" style="color: blue; font-family: &quot;x&#12;; position: sticky; background-image: url(https://x.uz/t.png); --x: &quot;">go</a>',
    '<a href="https://x.uz/" style="color: blue">go</a>',
  ],
  [
    'the same at a raw newline',
    '<p style="font-family: \'x\n; position: fixed; --x: \'; color: red">a</p>',
    '<p style="color: red">a</p>',
  ],
  [
    'a string holding the end of a declaration',
    '<p style="font-family: &quot;a;b&quot;; font-weight: bold">a</p>',
    '<p style="font-weight: bold">a</p>',
  ],
  [
    'a tab and a non-breaking space inside a value',
    '<p style="color:&#9;red; margin: 1px&#160;2px; font-style: italic">a</p>',
    '<p style="font-style: italic">a</p>',
  ],
  [
    'font names in strings, kept',
    '<p style="font-family: \'Noto Sans\', &quot;Times New Roman&quot;, serif">a</p>',
    '<p style="font-family: \'Noto Sans\' , "Times New Roman" , serif">a</p>',
  ],
  [
    'a picture a hundred million pixels tall, shrunk in its proportions',
    '<img src="https://x.uz/a.png" width="1" height="100000000">',
    '<img src="https://x.uz/a.png" width="0" height="2400"></img>',
  ],
  [
    'a frame too wide, shrunk in its proportions',
    '<iframe src="https://x.uz/f" width="100000" height="50000"></iframe>',
    '<iframe src="https://x.uz/f" width="1200" height="600"></iframe>',
  ],
  [
    'sizes a browser would read a number from, dropped; a percentage held to the whole',
    '<img src="https://x.uz/a.png" width="100000000abc" height="1e9"><table width="500%"><tr><td>c</td></tr></table>',
    '<img src="https://x.uz/a.png"></img><table width="100%"><tr><td>c</td></tr></table>',
  ],
  [
    'a drawing a hundred million pixels tall',
    '<svg width="1" height="100000000"><rect width="1" height="1"/></svg>',
    '<svg-picture markup="<svg width="1" height="100000000" xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"></rect></svg>" width="0" height="2400"></svg-picture>',
  ],
  [
    'a text lowered ten million pixels, and a line sixty-four fonts high',
    '<p style="vertical-align: 10000000px; line-height: 64">a<sub style="vertical-align: -50000%">b</sub></p>',
    '<p style="vertical-align: 32px; line-height: 4">a<sub style="vertical-align: -100%">b</sub></p>',
  ],
  [
    'relative font sizes that compound, held where they reach the largest',
    '<span style="font-size: 4em"><span style="font-size: 4em"><span style="font-size: 400%">a</span></span></span><span style="font-size: 3.5em"><span style="font-size: larger">b</span></span>',
    '<span style="font-size: 4em"><span style="font-size: 1em"><span style="font-size: 100%">a</span></span></span><span style="font-size: 3.5em"><span style="font-size: 1.143em">b</span></span>',
  ],
  [
    'headings nested in headings, held where they reach the largest',
    '<h1><span style="font-size: 2em"><h2>a</h2></span></h1>',
    '<h1><span style="font-size: 2em"><h2 style="font-size: 1em">a</h2></span></h1>',
  ],
  [
    'a frame of a page of this origin',
    '<iframe src="http://localhost/media/pages/a.svg"></iframe>',
    '<iframe src="http://localhost/media/pages/a.svg"></iframe>',
  ],
  [
    'a drawing that repeats itself through references',
    '<svg viewBox="0 0 1 1"><defs><g id="a"><rect width="1"/></g><g id="b"><use href="#a"/><use href="#a"/></g></defs><use href="#b"/></svg>',
    '<svg-picture markup="<svg viewBox="0 0 1 1" xmlns="http://www.w3.org/2000/svg"><defs><g id="a"><rect width="1"></rect></g><g id="b"></g></defs></svg>" width="1" height="1"></svg-picture>',
  ],
];

/** A drawing whose references repeat a shape ten times a level, six levels deep: a million shapes to draw. */
function referenceFanOut(): string {
  // The callback's index names the level below and index + 1 the group being built, so index 0
  // gives group l1 holding ten references to l0, and index 5 gives l6 holding ten to l5. Each
  // group points only at the one before it, so the chain has no cycle and ends at l0. Drawn out,
  // l1 stands for 10 shapes, l2 for 100 and l6 for 10 to the sixth, while the text grows by just
  // ten short elements a level: 60 references of 17 characters, about a thousand characters in
  // all. The cost lies in following the references, not in the length of the input.
  const levels = Array.from(
    { length: 6 },
    (_, level) => `<g id="l${level + 1}">${`<use href="#l${level}"/>`.repeat(10)}</g>`,
  );
  // The one real shape is the rectangle in l0, which the groups reach through their references.
  // Content of defs is not drawn where it stands, so the closing reference to l6 is what sets off
  // the whole expansion; without it the drawing would show nothing and cost little. Its number has
  // to match the length given to the array above: with 7 levels it would still start at l6 and
  // leave the top group unused, and with 5 it would point at an id that does not exist. The input
  // holds 61 references with this one, and the table entry using this function expects 0 after
  // cleaning.
  return `<svg viewBox="0 0 10 10"><defs><g id="l0"><rect width="1" height="1"/></g>${levels.join('')}</defs><use href="#l6"/></svg>`;
}

/**
 * Fragments of hostile sizes, within every stated limit, each of which once took from seconds to minutes to
 * clean or draw, where a step grew faster than its input. Each must finish within a test's time; with each, a
 * measure of the cleaned tree (see `hostileSizeMeasures` of the tests) and what it must come to.
 */
export const HOSTILE_SIZES: readonly (readonly [string, () => string, HostileSizeMeasure, unknown])[] = [
  [
    'a length of 200,000 digits and a stray letter',
    () => `<p style="width: ${'1'.repeat(200_000)}x; color: red">a</p>`,
    'first style',
    'color: red',
  ],
  [
    'a value of 200,000 spaces before a stray character',
    () => `<p style="color: red${' '.repeat(200_000)}?; font-style: italic">a</p>`,
    'first style',
    'font-style: italic',
  ],
  [
    '100,000 quoted strings in one value',
    () => `<p style="font-family: ${'"a", '.repeat(100_000)}serif; color: red">a</p>`,
    'elements',
    1,
  ],
  [
    'a frame size of 100,000 spaces and a stray letter',
    () => `<iframe src="https://x.uz/f" width="1${' '.repeat(100_000)}x" height="9"></iframe>`,
    'first size',
    [undefined, '9'],
  ],
  [
    '55,000 targets of "#" links',
    () => Array.from({ length: 55_000 }, (_, i) => `<p id="t${i}">${i}</p>`).join(''),
    'anchor points',
    55_000,
  ],
  ['500,000 nested elements', () => '<b>'.repeat(500_000), 'end mark', 'elements'],
  ['1,300,000 nested elements', () => `${'<b>'.repeat(1_300_000)}x`, 'end mark', 'elements'],
  ['59,000 line breaks', () => `<p dir="auto">${'<br>'.repeat(59_000)}</p>`, 'elements', 59_001],
  ['a drawing of a million shapes through references', referenceFanOut, 'references', 0],
];

/** What a test measures of the cleaned tree of a fragment of hostile size. */
export type HostileSizeMeasure =
  'first style' | 'first size' | 'elements' | 'anchor points' | 'end mark' | 'references';
