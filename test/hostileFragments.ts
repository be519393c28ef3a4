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
    '<svg-picture markup="<svg viewBox="0 0 20 10" xmlns="http://www.w3.org/2000/svg"><circle cx="5" r="5" fill="url(#g)"></circle><use></use><use href="#c"></use><rect width="1"></rect><text x="1">T &lt;b&gt;</text></svg>" width="20" height="10"></svg-picture>',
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
];
