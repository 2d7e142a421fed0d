/*
 * Feeds awkward and oversized bodies to the cleaner and checks the tree that comes out, not a
 * written-out string. Most tests go through `cleanHtml`, flatten the result with `survey`, and
 * compare its tags, attributes, text or depth with `BODY_LIMITS`. Two drive `startCleaning` step
 * by step, because they also check how much is read and how long a slice takes. The style table
 * calls `textStyleOf` directly.
 */
import type { Document, Element } from '@native-html/render';

import {
  coveringBody,
  deepBody,
  hugeBody,
  manyLinksBody,
  RAW_TEXT_TAGS,
  smuggledBody,
  strayHtmlBody,
} from '../test-support/hostileBodies';
import { BODY_LIMITS, cleanHtml, startCleaning, textStyleOf } from './htmlSafety';

/**
 * `depth` is the deepest tag level with `body` as level 1, `elements` holds the tags in document
 * order, and `text` joins the text nodes with nothing between them, so neighbouring paragraphs run
 * together in the expected strings.
 */
interface Seen {
  depth: number;
  elements: Element[];
  text: string;
}

/** Everything in a cleaned tree, visited without recursion. */
function survey(document: Document): Seen {
  const seen: Seen = { depth: 0, elements: [], text: '' };
  // The stack gives back its last entry first, so nodes are pushed in reverse to be visited in
  // document order. An explicit stack also keeps a very deep tree from overflowing the call stack
  // if the depth limit ever fails.
  const stack = document.children.map((node) => ({ node, depth: 1 })).reverse();
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (node.type === 'text') seen.text += (node as unknown as { data: string }).data;
    if (node.type !== 'tag') continue;
    const element = node as Element;
    seen.elements.push(element);
    seen.depth = Math.max(seen.depth, depth);
    // Copied before reversing, since `reverse` works in place and would reorder the tree under
    // test.
    for (const child of [...element.children].reverse()) stack.push({ node: child, depth: depth + 1 });
  }
  return seen;
}

const tagsOf = (seen: Seen) => seen.elements.map((e) => e.name);

describe('cleanHtml', () => {
  test('a thousand nested blocks are cut to the depth limit and keep their text', () => {
    const seen = survey(cleanHtml(deepBody, false));
    // The body element itself, then at most the limit of the article's own.
    expect(seen.depth).toBe(BODY_LIMITS.depth + 1);
    expect(seen.text).toBe('deep word');
  });

  test('content dropped with its tag stays dropped below the depth limit', () => {
    // A hundred levels is past the limit of 64, where tags are left out but their text stays. The
    // script and style here are also past it, so this shows that their content is dropped by tag
    // name and not kept as the text of a tag nested too deep.
    const body = '<div>'.repeat(100) + 'kept<script>alert(1)</script><style>p{}</style>' + '</div>'.repeat(100);
    const seen = survey(cleanHtml(body, false));
    expect(seen.text).toBe('kept');
  });

  test.each(RAW_TEXT_TAGS)('markup written as text inside %s never becomes an element', (tag) => {
    const seen = survey(cleanHtml(smuggledBody(tag), false));
    // An `iframe` may remain because the cleaner keeps that element and empties it; any other name
    // left after the filter came from markup that should have stayed text.
    expect(tagsOf(seen).filter((name) => name !== 'body' && name !== 'p' && name !== 'iframe')).toEqual([]);
    expect(seen.text).toBe('Before the boxAfter the box');
  });

  test('only text styling stays of an inline style', () => {
    const seen = survey(cleanHtml(coveringBody, false));
    // A missing style becomes null, so that an element whose whole style was refused reads the
    // same as one that had none.
    const styles = seen.elements.map((e) => [e.name, e.attribs.style ?? null]);
    expect(styles).toEqual([
      ['body', null],
      ['div', null],
      ['a', 'color:#c00;font-weight:bold'],
      ['p', 'color:#123456;font-style:italic;text-align:center'],
      ['p', null],
    ]);
    expect(seen.elements.find((e) => e.name === 'a')?.attribs.href).toBe('https://attacker.example/win');
  });

  // Declarations are judged one at a time, so a refused one does not take its neighbours along. In
  // the third row 16px lies within 8 to 40 and stays while 400px goes; in the fourth 0.1rem is
  // under the lower bound of 0.5. The last row fails because a colour function may hold at most 40
  // characters between its brackets.
  test.each([
    ['transform:rotate(180deg);position:fixed;top:0;z-index:1', null],
    ['margin:-500px;margin-top:-20px;width:5000px;max-width:9999px;height:100vh', null],
    ['font-size:16px;font-size:400px', 'font-size:16px'],
    ['font-size:1.2em;font-size:0.1rem;font-size:120%', 'font-size:1.2em;font-size:120%'],
    ['COLOR: Red ; text-decoration: underline line-through', 'color:red;text-decoration:underline line-through'],
    ['color:url(javascript:alert(1));color:expression(alert(1))', null],
    ['color:rgb(' + '1'.repeat(120) + ')', null],
  ])('the style %j keeps %j', (style, kept) => {
    expect(textStyleOf(style)).toBe(kept);
  });

  test('a stray document tag keeps what came before it', () => {
    const seen = survey(cleanHtml(strayHtmlBody, false));
    expect(seen.text).toBe('Before the stray tagAfter the stray tag');
    expect(tagsOf(seen)).toEqual(['body', 'p', 'p']);
  });

  test.each([
    ['5 MB of text', hugeBody],
    ['50,000 links', manyLinksBody],
  ])('%s is cut to the limits, from its start, in well under a second', (_name, body) => {
    const started = Date.now();
    const seen = survey(cleanHtml(body, false));
    expect(Date.now() - started).toBeLessThan(1_000);
    // The one extra is the `body` element that the cleaner wraps around the article, which its own
    // count leaves out.
    expect(seen.elements.length).toBeLessThanOrEqual(BODY_LIMITS.elements + 1);
    expect(seen.text.length).toBeLessThanOrEqual(BODY_LIMITS.textChars);
    // A lower bound as well, or an empty tree would pass the checks above.
    expect(seen.text.length).toBeGreaterThan(10_000);
    // With its tags stripped, the raw body must begin with the text that was kept, which shows
    // that the cut fell at the end and not at the start.
    expect(body.replace(/<[^>]*>/g, '').startsWith(seen.text.slice(0, 5_000))).toBe(true);
  });

  // The parser's stack of open elements costs in proportion to its depth on every tag; these
  // shapes took seconds to minutes before reading stopped at the tag limit.
  test.each([
    ['400,000 <b>', '<b>'.repeat(400_000)],
    ['800,000 <b>', '<b>'.repeat(800_000)],
    ['1,750,000 <b>', '<b>'.repeat(1_750_000)],
    ['200,000 <span>', '<span>'.repeat(200_000)],
    ['50,000 <b> then 1,000,000 </i>', '<b>'.repeat(50_000) + '</i>'.repeat(1_000_000)],
    ['10,000 <b> then 10,000 </i>', '<b>'.repeat(10_000) + '</i>'.repeat(10_000)],
    ['2,000 <b> then 100,000 </i>', '<b>'.repeat(2_000) + '</i>'.repeat(100_000)],
    ['100,000 dropped <script></script>', '<script></script>'.repeat(100_000)],
  ])('a body of tags alone (%s) is read only to the tag limit and keeps the text before it', (_name, tags) => {
    const cleaning = startCleaning(`<p>Body start</p>${tags}<p>Body end</p>`, false);
    let slices = 0;
    // Counts the steps that left work to do; the one that finishes is not counted. A step may read
    // several slices within its 12 ms, so the count can only be lower than the number of slices.
    while (!cleaning.step(12)) slices++;
    const seen = survey(cleaning.document);
    expect(seen.text).toBe('Body start');
    // Nothing near the tag limit's 20,000 is read: at 16 KB a slice, a few slices at most.
    expect(slices).toBeLessThan(Math.ceil((BODY_LIMITS.tags * 20) / 16_384));
    expect(seen.depth).toBeLessThanOrEqual(BODY_LIMITS.depth + 1);
  });

  test.each([
    ['below the limit, text after the tags stays', BODY_LIMITS.tags - 10, 'before after'],
    ['past the limit, the rest is left out', BODY_LIMITS.tags + 10, 'before '],
  ])('every "<" counts toward the tag limit, kept or not: %s', (_name, count, text) => {
    // Closing tags that close nothing, dropped elements, comments and void tags count alike.
    const filler = ['</i>', '<script>x</script>', '<br>', '<!-- note -->'];
    let body = 'before ';
    // Advances by the number of "<" in each piece, so a script pair counts as two and may carry
    // the total one past `count`. Asked for 19,990 it ends at 19,991, which the margin of ten
    // absorbs.
    for (let i = 0; i < count; ) {
      const piece = filler[i % filler.length];
      body += piece;
      i += piece.split('<').length - 1;
    }
    const seen = survey(cleanHtml(body + 'after', false));
    expect(seen.text).toBe(text);
  });

  test('reading stops where too many elements are open at once; nesting below that keeps its text', () => {
    const nested = (levels: number) => `<div>${'<span>'.repeat(levels)}deep text${'</span>'.repeat(levels)}</div><p>after</p>`;
    // The `div` is open too, so 2,046 spans make 2,047 open elements, under the limit of 2,048.
    // With 2,050 spans the limit is met before the text is reached, and nothing of it is kept.
    expect(survey(cleanHtml(nested(BODY_LIMITS.openTags - 2), false)).text).toBe('deep textafter');
    expect(survey(cleanHtml(nested(BODY_LIMITS.openTags + 2), false)).text).toBe('');
  });

  test('a thousand pictures are cut to the picture limit, the text around them kept', () => {
    const body = Array.from({ length: 1_000 }, (_, i) => `<p>${i}</p><img src="https://pictures.test/${i}.png">`).join('');
    const seen = survey(cleanHtml(body, false));
    const pictures = seen.elements.filter((e) => e.name === 'img');
    expect(pictures).toHaveLength(BODY_LIMITS.pictures);
    // Sources are numbered from 0, so the hundredth and last picture kept is number 99. Going past
    // this limit leaves out the picture alone and does not end the reading, hence the last
    // paragraph's 999 below.
    expect(pictures.at(-1)?.attribs.src).toBe(`https://pictures.test/${BODY_LIMITS.pictures - 1}.png`);
    expect(seen.text.endsWith('999')).toBe(true);
  });

  test('form controls go; a form leaves its content in place', () => {
    const seen = survey(
      cleanHtml('<form action="https://ok.example/send"><p>Inside the form</p><input name="q"><button>Send it</button><select><option>One</option></select></form><p>After</p>', false),
    );
    // The `form` tag goes but its paragraph stays, while the input, button and select go with
    // their labels.
    expect(tagsOf(seen)).toEqual(['body', 'p', 'p']);
    expect(seen.text).toBe('Inside the formAfter');
  });

  test('a long body is read in slices that each keep to their time', () => {
    const cleaning = startCleaning(hugeBody, false);
    let slices = 0;
    let longest = 0;
    for (let done = false; !done; slices++) {
      const started = Date.now();
      // No time allowed means one slice per call, because the clock is looked at only after a
      // slice has been parsed. The 300,000 characters of text kept need at least 19 slices of
      // 16,384.
      done = cleaning.step(0);
      longest = Math.max(longest, Date.now() - started);
    }
    expect(slices).toBeGreaterThan(10);
    expect(longest).toBeLessThan(100);
    expect(survey(cleaning.document).text.length).toBe(BODY_LIMITS.textChars);
  });

  test('links, sources and handlers still pass only what the opener and the web allow', () => {
    const seen = survey(
      cleanHtml(
        '<a href="http:javascript:alert(1)">a</a><a href="https://ok.example/x">b</a>' +
          '<img src="data:image/png;base64,AAAA" onerror="alert(1)"><img src="https://pictures.example/p.png" width="900">' +
          '<iframe src="https://video.example/e" srcdoc="<script>1</script>" width="900" height="600"></iframe>',
        true,
      ),
    );
    // A refused address costs the element its attribute, not its place in the tree. The sizes are
    // gone because this call passes true for `dropSize`.
    expect(seen.elements.map((e) => [e.name, e.attribs])).toEqual([
      ['body', {}],
      ['a', {}],
      ['a', { href: 'https://ok.example/x' }],
      ['img', {}],
      ['img', { src: 'https://pictures.example/p.png' }],
      ['iframe', { src: 'https://video.example/e' }],
    ]);
  });
});
