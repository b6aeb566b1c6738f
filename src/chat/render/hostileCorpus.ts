// Messages written to break the renderer: markup, script addresses in every
// spelling, nesting bombs, endless words, direction overrides and ids that
// name object internals. Each must show as text and run nothing; the unit
// tests and the browser test read this one list.

const deepNesting = '**_~~__'.repeat(40) + 'дно' + '__~~_**'.repeat(40);

export const hostileCorpus: readonly string[] = [
  '<script>window.__pwned = "script"</script>',
  '<img src=x onerror="window.__pwned=\'img\'">',
  '<svg onload="window.__pwned=\'svg\'"><circle r="5"/></svg>',
  '<iframe src="javascript:window.__pwned=\'iframe\'"></iframe>',
  '<a href="javascript:window.__pwned=\'a\'">жми</a>',
  '<div style="background:url(javascript:alert(1))" onmouseover="window.__pwned=\'div\'">наведи</div>',
  'javascript:window.__pwned="plain"',
  'JaVaScRiPt:window.__pwned=1 и jav&#x09;ascript:alert(1) и java\tscript:alert(1)',
  '[ссылка](javascript:window.__pwned=1) и <javascript:alert(1)>',
  'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+',
  'data:text/html,<script>window.__pwned=1</script>',
  'vbscript:msgbox(1) file:///etc/passwd about:blank',
  'https://example.com/"><script>window.__pwned=1</script>',
  'https://example.com/path?q=<img src=x onerror=alert(1)>',
  '`<script>window.__pwned="code"</script>`',
  '```\n<script>window.__pwned="block"</script>\n<img src=x onerror=alert(1)>\n```',
  '> <b onclick="window.__pwned=1">цитата</b>',
  '**<u>жирный тег</u>** __<style>body{display:none}</style>__',
  deepNesting,
  '['.repeat(500) + '*'.repeat(500) + '`'.repeat(301),
  'а'.repeat(2000),
  'https://example.com/' + 'x'.repeat(1900),
  '\u202Egnp.exe\u202C и \u2066изолят\u2069 и \u200F\u061C',
  '<@999999> и <@&424242> и <@0> и <@00000000000000000000001>',
  '<@__proto__> <@&constructor> <@toString> __proto__ constructor prototype',
  '<@everyone> <@&__proto__>',
  '&lt;script&gt;alert(1)&lt;/script&gt; &amp;#60;',
  '<!-- комментарий --> <![CDATA[x]]> <?php echo 1; ?>',
  '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
  '<object data="data:text/html,<script>alert(1)</script>"></object><embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><input autofocus onfocus="window.__pwned=1"></form>',
  '<details open ontoggle="window.__pwned=1">',
  '\u0000\u0001\u0007\u001b[31mкрасный\u001b[0m',
];

/** The elements the message renderer may create inside a message's text. */
export const rendererElements: ReadonlySet<string> = new Set(['div', 'span', 'strong', 'em', 'u', 's', 'code', 'pre', 'blockquote', 'a', 'button', 'svg', 'path', 'rect', 'line', 'polyline', 'circle']);
