// Bodies a broken or hostile content server could send, shared by the cleaner's, the HTML
// view's and the browser's tests.

/** A thousand nested blocks around one word. */
export const deepBody = '<div>'.repeat(1000) + 'deep word' + '</div>'.repeat(1000);

/** Elements whose text a browser reads as raw text; markup written inside them as text. */
export const RAW_TEXT_TAGS = ['noembed', 'noframes', 'iframe', 'plaintext', 'xmp', 'textarea', 'title'] as const;
export const smuggledBody = (tag: string) =>
  `<p>Before the box</p><${tag}>&lt;/${tag}&gt;&lt;a href="javascript:alert(1)"&gt;smuggled link&lt;/a&gt;` +
  `&lt;img src=x onerror=alert(2)&gt;&lt;script&gt;alert(3)&lt;/script&gt;</${tag}><p>After the box</p>`;

/** A block moved up over the page's picture, title and Share button, holding a large link. */
export const coveringBody =
  '<div style="transform:translateY(-520px);background-color:#fff;z-index:9999;position:relative;margin-top:-300px;width:3000px;height:2000px">' +
  '<a href="https://attacker.example/win" style="display:block;font-size:96px;padding:200px;color:#c00;font-weight:bold">TAP TO WIN</a>' +
  '<p style="color:#123456;font-style:italic;text-align:center">Cover text one.</p><p>Cover text two.</p></div>';

/** A stray document tag in the middle of a body. */
export const strayHtmlBody = '<p>Before the stray tag</p><html><body><p>After the stray tag</p></body></html>';

/** About 5 MB of paragraphs. */
export const hugeBody = ('<p>' + 'Plenty of words in a long paragraph. '.repeat(20) + '</p>').repeat(6_800);

/** Fifty thousand links. */
export const manyLinksBody = Array.from({ length: 50_000 }, (_, i) => `<a href="https://links.example/${i}">link ${i}</a> `).join('');

/**
 * Bodies of tags alone, each of which held the page for seconds to minutes while the
 * parser's stack of open elements grew: a body's text around them.
 */
export const TAG_ONLY_SHAPES = [
  ['400,000 <b>', () => '<b>'.repeat(400_000)],
  ['800,000 <b>', () => '<b>'.repeat(800_000)],
  ['1,750,000 <b>', () => '<b>'.repeat(1_750_000)],
  ['200,000 <span>', () => '<span>'.repeat(200_000)],
  ['50,000 <b> then 1,000,000 </i>', () => '<b>'.repeat(50_000) + '</i>'.repeat(1_000_000)],
] as const;

/** A body whose frame, once tapped, asks for the whole screen and for a window of its own. */
export const FRAME_PAGE_URL = 'https://frames.example/tap';
export const framingBody = `<p>Above the frame</p><iframe src="${FRAME_PAGE_URL}" width="560" height="315"></iframe><p>Below the frame</p>`;
export const FRAME_PAGE = `<!DOCTYPE html><html><body style="margin:0">
<button id="b" style="width:100vw;height:100vh;font-size:20px">Tap here</button>
<script>
document.getElementById('b').addEventListener('click', async () => {
  let popup = 'popup opened';
  try { if (!window.open('https://frames.example/popup', '_blank')) popup = 'popup refused'; } catch { popup = 'popup refused'; }
  let screen = 'fullscreen granted';
  try { await document.documentElement.requestFullscreen(); } catch { screen = 'fullscreen refused'; }
  document.getElementById('b').textContent = screen + ', ' + popup;
});
</script></body></html>`;
