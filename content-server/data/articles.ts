/*
 * Builds the feed's text content (quotes, news, ideas, guides, stories and About sections) as
 * arrays of ListingRecord while the module loads. Plain-text items become HTML through body();
 * ideas, guides and stories reach it by way of startupArticles() and articles(), news calls it
 * directly, and quotes have no description at all. About sections are written out as HTML by hand.
 * Outside About, an item's position in its array decides its id, its card picture and, where there
 * is a body, its second paragraph, so reordering rows changes published data. The constants depend
 * on one another, so pictures and helpers must stay above the lists that use them.
 */
import { website } from './links';
import { ArticleTheme, demoFrame, ListingRecord, picture } from './types';

/**
 * Adds the 'article-' prefix and the fixed kind, so callers pass only what differs between
 * pictures: art('idea-leaf', 'leaf', ...) asks for the name 'article-idea-leaf'. The group belongs
 * in the name because groups share themes; idea-rocket and story-rocket both use 'rocket' and are
 * told apart by name and colours.
 */
const art = (name: string, theme: ArticleTheme, colour: string, accent: string) =>
  picture({ kind: 'article', name: `article-${name}`, theme, colour, accent });

/**
 * Card pictures by section, four to each. Lists walk their group with index % length, so the fifth
 * item starts again at the first picture. Adding a picture therefore moves more than one card:
 * with five entries, item 4 would take the new picture instead of entry 0, and almost every later
 * card would shift too. Items also pick pictures from here by fixed index for their inline field,
 * so the order inside a group matters as well. It must be initialised before those item lists,
 * which read it as the module loads.
 */
const pics = {
  quote: [
    art('quote-saffron', 'quote', '#ff7a08', '#fff3e0'),
    art('quote-indigo', 'quote', '#263a81', '#c5cae9'),
    art('quote-green', 'quote', '#2e7d32', '#dcedc8'),
    art('quote-plum', 'quote', '#6a1b9a', '#f3e5f5'),
  ],
  news: [
    art('news-blue', 'news', '#1565c0', '#e3f2fd'),
    art('news-red', 'news', '#c62828', '#ffebee'),
    art('news-chart', 'chart', '#37474f', '#ffcc80'),
    art('news-teal', 'chart', '#00796b', '#b2dfdb'),
  ],
  idea: [
    art('idea-bulb', 'bulb', '#f9a825', '#263a81'),
    art('idea-leaf', 'leaf', '#558b2f', '#f1f8e9'),
    art('idea-rocket', 'rocket', '#5e35b1', '#ffcc80'),
    art('idea-bulb-dark', 'bulb', '#263a81', '#ffd54f'),
  ],
  guide: [
    art('guide-road', 'road', '#ff7a08', '#fff8e1'),
    art('guide-chart', 'chart', '#00838f', '#e0f7fa'),
    art('guide-road-blue', 'road', '#1565c0', '#fff59d'),
    art('guide-chart-brown', 'chart', '#6d4c41', '#ffe0b2'),
  ],
  story: [
    art('story-people', 'people', '#263a81', '#ffcc80'),
    art('story-rocket', 'rocket', '#c62828', '#fff3e0'),
    art('story-people-green', 'people', '#2e7d32', '#fff59d'),
    art('story-leaf', 'leaf', '#00897b', '#e0f2f1'),
  ],
};

/**
 * The hand-written source of one article, before it becomes a record. The text fields hold plain
 * text, not HTML, because body() escapes them: an entity such as &amp; typed here would show up
 * literally on the page. The required fields must be filled in even for an item whose body is
 * thrown away, which is why such an item carries empty strings and an empty list.
 */
interface Article {
  /**
   * Used twice in different forms: unescaped as the record's place_name, and escaped as the alt
   * text of the inline picture when there is one.
   */
  title: string;
  /**
   * Goes into the record's address field and nowhere else. body() does not print it, so a byline
   * wanted inside the page text has to be written into one of the other fields.
   */
  author: string;
  /**
   * The first paragraph of the body. Keep it free of line breaks: startupArticles() puts its note
   * at the first newline of the finished HTML and counts on that newline being the one right after
   * this paragraph.
   */
  lead: string;
  /**
   * Printed as the h3 above the list of points. The element is written even when this is an empty
   * string.
   */
  heading: string;
  /**
   * Each entry becomes one list item, escaped on its own, in the order given. An empty array is
   * accepted and gives an empty ul element.
   */
  points: string[];
  /**
   * The last paragraph's opening words, which run straight on into the link. body() supplies the
   * space before the link and the full stop after it, so 'Honest grading is your brand. See' with
   * the link text 'tips on pricing used goods' reads as one finished sentence. Neither this text
   * nor the link text should bring its own trailing space, and the link text should not end in a
   * full stop.
   */
  close: string;
  /** Where the link in the body points, as [link text, address]. */
  link: [string, string];
  /** A picture inside the body, for bodies that carry one. */
  inline?: string;
  /**
   * The category, read only by the callback that builds the ideas, which copies it to postal_code.
   * Setting it on a news item, guide or story has no effect on the record.
   */
  label?: string;
  /**
   * The address copied to cross_street, and only for news. Leaving it out gives undefined, while
   * an empty string is kept as an empty string; the news list uses both forms. It is separate from
   * link, so an item can have a link in its body and still have no value here.
   */
  readMore?: string;
}

/**
 * The ampersand must be replaced first. 'a < b' becomes 'a &lt; b'; if the ampersand step ran
 * last, it would also catch the one just written and give 'a &amp;lt; b', which shows as code on
 * the page. For the same reason, text should pass through here once only. Inside this module the
 * name hides JavaScript's global escape(), which does percent-encoding instead.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Turns one article into HTML blocks in a fixed order: lead, middle, heading, points, optional
 * picture, closing line with link. The middle paragraph is a separate argument because it comes
 * from a list shared by the whole section rather than from the article. inlineAttrs is pasted
 * directly after the closing quote of the alt attribute, so a value that is not empty must begin
 * with a space, as ' width="1200" height="800"' does. It has no effect when the article has no
 * inline picture.
 */
function body(a: Article, middle: string, inlineAttrs = ''): string {
  // These four blocks are written for every article, even when their text is empty. The list items
  // are joined with an empty string, so the whole list stays on one line and line breaks occur
  // only between blocks, as long as the texts contain none themselves.
  const parts = [
    `<p>${escape(a.lead)}</p>`,
    `<p>${escape(middle)}</p>`,
    `<h3>${escape(a.heading)}</h3>`,
    `<ul>${a.points.map((p) => `<li>${escape(p)}</li>`).join('')}</ul>`,
  ];
  // Added between the points and the closing line, which is why it has to be pushed before the
  // last paragraph. An absent or empty inline value skips the block entirely, so no img element
  // without a source is written.
  if (a.inline) parts.push(`<p><img src="${a.inline}" alt="${escape(a.title)}"${inlineAttrs} /></p>`);
  // The full stop stands outside the anchor, so it is not part of the clickable text. The pair is
  // read by position: entry 0 is the text shown and entry 1 is the address, so swapping them in an
  // item would still compile, as both are strings.
  parts.push(`<p>${escape(a.close)} <a href="${a.link[1]}">${escape(a.link[0])}</a>.</p>`);
  // The newline is more than layout. startupArticles() looks for the first one to find the end of
  // the lead paragraph, so joining with an empty string here would make its notes disappear
  // without an error.
  return parts.join('\n');
}

/**
 * Maps articles to records, numbering them upwards from firstId. pool and middles are used in
 * rotation and may be shorter than items, but neither may be empty: index % 0 is NaN, which would
 * leave photo_url undefined and make escape() throw on an undefined middle paragraph. The extra
 * callback lets a caller finish each record; its default does nothing, so the call below needs no
 * check.
 */
function articles(
  items: Article[],
  firstId: number,
  pool: string[],
  middles: string[],
  extra: (a: Article, r: ListingRecord) => void = () => {},
): ListingRecord[] {
  // The index drives everything that is not in the article itself. With firstId 4001, four
  // pictures and three middles, item 5 gets id 4006, picture 5 % 4 = 1 and middle 5 % 3 = 2.
  // Inserting an item anywhere but at the end renumbers all the items after it and moves their
  // pictures and paragraphs along.
  return items.map((a, i) => {
    // The record's field names do not match what they hold here: place_name carries the title and
    // address the author. Both are stored as written, without escaping, whereas the description is
    // HTML built from escaped text. Code that reads these fields has to treat the two kinds
    // differently.
    const record: ListingRecord = {
      place_id: firstId + i,
      place_name: a.title,
      address: a.author,
      photo_url: pool[i % pool.length],
      description: body(a, middles[i % middles.length]),
    };
    // Runs once the record is complete, so the callback can read the new id and description and
    // replace them. It works by changing the record in place, and whatever it returns is ignored.
    // The article is passed along because the record does not hold all of its fields, such as
    // label.
    extra(a, record);
    // Returns the same object the callback was given, so the changes made there end up in the
    // resulting array.
    return record;
  });
}

// ---- quotes ----

const quoteRows: [text: string, author: string][] = [
  ['Start with the customer in your own street; the country will follow.', 'Savitri Menon, founder of Kesar Kulfi Co.'],
  ['A small shop that keeps its promise beats a big one that keeps excuses.', 'Harbhajan Gill, Amritsar Weaves'],
  ['Every rupee you save in the first year buys you a month of courage later.', 'Meenakshi Iyer, Nivesh Labs'],
  ['Do not wait for the perfect monsoon. Sow, and learn from the rain you get.', 'Raghav Patil, Kheti Mitra'],
  ['Your first hundred users will teach you more than any business school.', 'Ananya Bose, Gupshup Circle'],
  ['Build for Bharat, not only for India: the next crore users speak many languages.', 'Farhan Qureshi, Boli AI Keyboard'],
  ['Failure is a guest. Serve it tea, hear what it says, then show it the door.', 'Lakshmi Narayan, Tiffin Seva'],
  ['Hire people who ask why, and keep them close when things go wrong.', 'Deepak Chauhan, Vayu Motors'],
  // Stored in lower case: the app shows it with capital initials.
  ['profit is applause; cash flow is oxygen.', 'kavita reddy, bahi ledger'],
  ['Craft is slow. Let the business be patient with it.', 'Imran Ansari, Khadi Kalakari'],
  ['The best marketing in a small town is a happy aunty at the bus stop.', 'Pooja Sharma, Mithai Mahal'],
  ['Ideas are cheap as chai; doing them is the whole kettle.', 'Arjun Nair, Chalo Chai'],
  // Longer than a card holds: the card keeps its height and clips it, with no ellipsis.
  [
    'When we started, we had one borrowed laptop, a rented room above a sweet shop and a list of two hundred shopkeepers who had said no. ' +
      'We went back to every one of them, asked what would make them say yes, wrote it down, built exactly that, and went back again. ' +
      'Forty of them said yes the second time. That list of refusals was the best business plan we ever had.',
    'Sunita Rao, co-founder of Dukaan Diary, speaking to students at a college festival in Mysuru',
  ],
];

/**
 * The thirteen rows get ids 6001 to 6013. The last row has index 12, so its id is 6013 and its
 * picture is 12 % 4 = 0, the saffron one again. The quote itself is the place_name, at full length
 * and without escaping, since no HTML is built for quotes and no description is set. Add new
 * quotes at the end of the rows if existing ids are to stay as they are.
 */
export const quotes: ListingRecord[] = quoteRows.map(([text, author], i) => ({
  place_id: 6001 + i,
  place_name: text,
  address: author,
  photo_url: pics.quote[i % pics.quote.length],
}));

// ---- news ----

const newsSite = (outlet: string, slug: string) => `${website(outlet)}/news/${slug}`;

/** A news item may carry an embedded video after its body. */
type NewsItem = Article & { video?: string };

/**
 * Eleven items, which become ids 5001 to 5011 in this order. Where an item has a further link, the
 * same outlet and slug are written out in both link and readMore, so a changed slug has to be
 * changed in both places. Two items leave readMore out and one stores an empty string, so both
 * forms occur in the data. An inline picture is chosen by hand and is independent of the card
 * picture: the handloom item, at index 5, gets news[1] for both.
 */
const newsItems: NewsItem[] = [
  {
    title: 'Vayu Motors opens second electric scooter plant near Pune',
    author: 'Bharat Business Daily',
    lead: 'Vayu Motors has opened a second assembly line at Chakan, doubling its yearly capacity to two lakh scooters.',
    heading: 'What the new plant adds',
    points: ['A battery pack line run entirely by women technicians', 'Rooftop solar covering a third of its power', 'A training school for 400 local diploma holders'],
    close: 'The company plans to start exports to Nepal and Sri Lanka next year.',
    link: ['Read the plant announcement', newsSite('Bharat Business Daily', 'vayu-chakan-plant')],
    readMore: newsSite('Bharat Business Daily', 'vayu-chakan-plant'),
    inline: pics.news[2],
    video: demoFrame({ name: 'vayu-chakan-plant-tour', title: 'Inside the Chakan plant', caption: 'Kivorra TV · a demo video page' }),
  },
  {
    title: 'Kirana Kart crosses one million orders in tier-3 towns',
    author: 'Kivorra News Desk',
    lead: 'The grocery app that lets neighbourhood shops take orders on the phone says most of its growth now comes from towns with under a lakh people.',
    heading: 'Why small towns took to it',
    points: ['Orders can be placed by voice in eight languages', 'Shops keep their own prices and credit books', 'Delivery is done by the shop itself, within two kilometres'],
    close: 'The team is now testing weekly payouts for shopkeepers.',
    link: ['Kivorra News Desk', newsSite('Kivorra News Desk', 'kirana-kart-million')],
    readMore: newsSite('Kivorra News Desk', 'kirana-kart-million'),
  },
  {
    title: 'Gyan Setu adds free science lessons in Odia and Assamese',
    author: 'Shiksha Times',
    lead: 'Learning app Gyan Setu now teaches class 6 to class 10 science in Odia and Assamese, taking its language count to twelve.',
    heading: 'What is in the new course',
    points: ['Two hundred short video lessons', 'Practice tests that work offline', 'A parents’ corner with weekly progress cards'],
    close: 'Teachers from Cuttack and Jorhat helped record the lessons.',
    link: ['Shiksha Times', newsSite('Shiksha Times', 'gyan-setu-languages')],
    readMore: newsSite('Shiksha Times', 'gyan-setu-languages'),
    inline: pics.news[0],
  },
  {
    title: 'Monsoon Racers tops the racing charts in its first week',
    author: 'Khel Patrika',
    lead: 'The rain-soaked racing game from Baarish Studios in Kochi reached the top of the racing charts six days after launch.',
    heading: 'Players like',
    points: ['Tracks set on real Indian ghats and coastal roads', 'A split-screen mode for two players on one phone', 'A small download size for entry-level phones'],
    close: 'The studio has promised a Himalayan track before Diwali.',
    link: ['Khel Patrika', newsSite('Khel Patrika', 'monsoon-racers')],
    readMore: newsSite('Khel Patrika', 'monsoon-racers'),
  },
  {
    title: 'Paisa Pal raises seed round to take bill-splitting to colleges',
    author: 'Startup Samachar',
    lead: 'Bengaluru fintech Paisa Pal has raised a seed round from a group of angel investors to bring its bill-splitting app to college campuses.',
    heading: 'Where the money goes',
    points: ['Campus ambassadors in 50 colleges', 'A hostel-mess payment feature', 'A team of six new engineers'],
    close: 'The founders met while sharing a flat in Koramangala.',
    link: ['Startup Samachar', newsSite('Startup Samachar', 'paisa-pal-seed')],
    // No cross_street at all: no "Read More" button.
  },
  {
    title: 'Handloom sales on Haat Bazaar double during the wedding season',
    author: 'Kivorra News Desk',
    lead: 'Weavers selling through Haat Bazaar saw their orders double between November and February, led by silk sarees and phulkari stoles.',
    heading: 'Best-selling crafts',
    points: ['Banarasi silk from Varanasi', 'Ikat cotton from Nalgonda', 'Phulkari embroidery from Patiala'],
    close: 'The app now offers free photo shoots to new weaver families.',
    link: ['Kivorra News Desk', newsSite('Kivorra News Desk', 'haat-bazaar-weddings')],
    readMore: newsSite('Kivorra News Desk', 'haat-bazaar-weddings'),
    inline: pics.news[1],
  },
  {
    title: 'Aarogya Saathi brings video consultations to 300 villages',
    author: 'Swasthya Samvad',
    lead: 'Health app Aarogya Saathi has partnered with village panchayats to set up shared tablets for video consultations with district doctors.',
    heading: 'How a visit works',
    points: ['A health worker books the slot', 'The doctor sees the patient on video', 'Medicines are sent to the nearest chemist'],
    close: 'Early results show fewer long trips to city hospitals.',
    link: ['Swasthya Samvad', newsSite('Swasthya Samvad', 'aarogya-villages')],
    readMore: newsSite('Swasthya Samvad', 'aarogya-villages'),
  },
  {
    title: 'Tiffin Seva starts zero-plastic delivery in Mumbai',
    author: 'Bharat Business Daily',
    lead: 'Home-food startup Tiffin Seva has moved all its Mumbai deliveries to steel tiffins that are collected the next morning.',
    heading: 'What changed',
    points: ['Every box is steel and numbered', 'Delivery partners collect empties on the next round', 'Customers get a small refund for every returned box'],
    close: 'The company says the change cut its packaging cost by a fifth.',
    link: ['Bharat Business Daily', newsSite('Bharat Business Daily', 'tiffin-seva-steel')],
    // A story without a further link: the page shows no "Read More" button.
    readMore: '',
  },
  {
    // Stored in lower case; the cards show capital initials, the page gets it as stored.
    title: 'boli ai keyboard learns bhojpuri and maithili',
    author: 'Tech Tarang',
    lead: 'The voice-typing keyboard from Akshar AI now understands Bhojpuri and Maithili, two of the most requested languages from its users.',
    heading: 'What users can do',
    points: ['Dictate messages in either language', 'Switch scripts between Devanagari and Latin', 'Keep all speech on the phone'],
    close: 'The team recorded voices with help from community radio stations in Bihar.',
    link: ['Tech Tarang', newsSite('Tech Tarang', 'boli-bhojpuri')],
    readMore: newsSite('Tech Tarang', 'boli-bhojpuri'),
    inline: pics.news[3],
  },
  {
    title: 'Sahyadri Shoes reopens its Kolhapur workshop to visitors',
    author: 'Kala Aur Karigar',
    lead: 'Footwear maker Sahyadri Shoes has opened its Kolhapur workshop to visitors every Saturday, with free chappal-making demonstrations.',
    heading: 'What visitors can see',
    points: ['Vegetable-tanned leather being cut by hand', 'Braiding of the classic toe ring', 'A small museum of old designs'],
    close: 'Visits are free but need a booking.',
    link: ['Kala Aur Karigar', newsSite('Kala Aur Karigar', 'sahyadri-workshop')],
  },
  {
    title: 'Quiz Maharaja hosts its first all-India school championship',
    author: 'Khel Patrika',
    lead: 'More than forty thousand students from 22 states took part in the first school quiz championship run entirely on the Quiz Maharaja app.',
    heading: 'Rounds of the championship',
    points: ['Indian history and geography', 'Science around the house', 'A rapid-fire round on cricket'],
    close: 'The final was won by a team from Shillong.',
    link: ['Khel Patrika', newsSite('Khel Patrika', 'quiz-maharaja-schools')],
    readMore: newsSite('Khel Patrika', 'quiz-maharaja-schools'),
  },
];

/**
 * Second paragraphs, dealt out by index % 3: the first goes to items 0, 3, 6 and 9, the second to
 * 1, 4, 7 and 10, the third to 2, 5 and 8. Each sentence has to make sense under any headline,
 * because nothing matches it to the item's subject. They are plain text and are escaped by body().
 * Adding or removing one changes the paragraph of many existing items, and the list must keep at
 * least one entry.
 */
const newsMiddles = [
  'The announcement comes as more Indian users pick apps and brands built close to home, especially outside the metros.',
  'Company officials said the next step is to reach users who come online for the first time through low-cost phones.',
  'Industry watchers see the move as part of a wider shift toward services designed first for Indian languages.',
];

/**
 * Calls body() itself instead of going through articles(), because news needs two additions: size
 * attributes on the inline picture and a video frame after the body. The keyboard story at index 8
 * shows the parts coming together: id 5009, card picture 8 % 4 = 0, middle paragraph 8 % 3 = 2,
 * and inline picture news[3] with its width and height. A missing readMore leaves cross_street
 * undefined, which JSON.stringify drops, while an empty string stays in the output as an empty
 * value.
 */
export const news: ListingRecord[] = newsItems.map((a, i) => ({
  place_id: 5001 + i,
  place_name: a.title,
  address: a.author,
  photo_url: pics.news[i % pics.news.length],
  // The news page strips these sizes (picture and frame) before laying them out.
  description:
    body(a, newsMiddles[i % newsMiddles.length], a.inline ? ' width="1200" height="800"' : '') +
    (a.video ? `\n<p><iframe src="${a.video}" width="560" height="315" allowfullscreen></iframe></p>` : ''),
  cross_street: a.readMore,
}));

// ---- ideas ----

// Startup bodies add a bold lead-in with character entities to the shared shape.
const startupNotes = [
  '<p><b>Good to know:</b> start small &amp; learn fast &mdash; most of these need less than &#8377;50,000 to test.</p>',
  '<p><b>Tip:</b> talk to ten customers before you spend a rupee &amp; write down what they say.</p>',
  '<p><b>Remember:</b> &ldquo;done&rdquo; beats &ldquo;perfect&rdquo; in the first year.</p>',
];

/** An idea, guide or story; `emptyBody` stores an empty description (its page stays loading). */
type StartupItem = Article & { emptyBody?: boolean };

/**
 * Shared by ideas, guides and stories. It lets articles() build the ordinary records and uses the
 * callback to change each description: an item marked emptyBody loses it, and the others gain a
 * note after the lead. The caller's own extra is then run, so sections can still add fields of
 * their own. As in articles(), pool and middles must not be empty.
 */
function startupArticles(
  items: StartupItem[],
  firstId: number,
  pool: string[],
  middles: string[],
  extra: (a: StartupItem, r: ListingRecord) => void = () => {},
): ListingRecord[] {
  // By the time this callback runs, articles() has already set the id and built the full
  // description, and both are needed below. That holds for emptyBody items too: their HTML is
  // built from the empty texts first and then discarded.
  return articles(items, firstId, pool, middles, (a, r) => {
    // articles() declares its callback with the plain Article type, which has no emptyBody. The
    // cast is sound because the objects handed back are the very ones from items, which are
    // StartupItem already.
    const item = a as StartupItem;
    // Picks the note from the id rather than the index, so the rotation starts at a different
    // place in each section: 4001 % 3 is 2, 4101 % 3 is 0 and 4201 % 3 is 1. The first idea
    // therefore opens with the third note, the first guide with the first and the first story with
    // the second. The cast is needed because place_id may also be text, as in the About sections;
    // here it is always firstId plus an index.
    const note = startupNotes[(r.place_id as number) % startupNotes.length];
    // With a string as its pattern, replace() changes only the first newline, so the note lands
    // between the lead and the middle paragraph and the later blocks are untouched. The notes are
    // added after escaping, which keeps their tags and entities such as &mdash; working; in an
    // article's own text they would be shown literally. A note must not contain sequences such as
    // $& because replace() gives them a special meaning in the replacement string.
    r.description = item.emptyBody ? '' : String(r.description).replace('\n', `\n${note}\n`);
    // Called last, so the section's callback sees the final description and has the final say over
    // every field. It runs for items with an empty body as well, which is how the rooftop garden
    // idea still gets its category.
    extra(item, r);
  });
}

/**
 * Fourteen ideas, ids 4001 to 4014. Each one sets label, including the tea stall, whose empty
 * string is stored as an empty category rather than left undefined. The last item still appears as
 * a full card, with title, author, category and picture 13 % 4 = 1; only its description is blank.
 * The inline picture may repeat the card picture, as it does for the dhaba menus at index 7, where
 * both are idea[3].
 */
const ideaItems: StartupItem[] = [
  {
    title: 'Millet snack bars for school tiffins',
    author: 'Kivorra Ideas Team',
    label: 'Food',
    lead: 'Parents want healthier tiffin snacks, and millets are back in fashion. A small kitchen can make ragi and jowar bars for schools and offices.',
    heading: 'How to begin',
    points: ['Test three recipes with local school canteens', 'Get an FSSAI registration before selling', 'Sell in packs of seven, one for each day'],
    close: 'Start in one neighbourhood and grow by word of mouth. Useful reading:',
    link: ['our food licence guide', website('Kivorra Guides') + '/food-licence'],
    inline: pics.idea[1],
  },
  {
    title: 'Repair and resale of used smartphones',
    author: 'Rohit Verma',
    label: 'Electronics',
    lead: 'Millions of phones are replaced every year while they still have life in them. A trusted repair-and-resale shop with a warranty can stand out.',
    heading: 'What you need',
    points: ['Two trained technicians and a clean bench', 'A simple grading system for phone condition', 'A three-month warranty on every phone sold'],
    close: 'Honest grading is your brand. See',
    link: ['tips on pricing used goods', website('Kivorra Guides') + '/pricing-used'],
  },
  {
    title: 'Village homestays for city families',
    author: 'Meera Kulkarni',
    label: 'Travel',
    lead: 'City families want quiet weekends with real food. A few homes in a village can together offer stays, farm walks and cooking classes.',
    heading: 'Steps',
    points: ['Agree on prices and rules among the host families', 'List the stays with good photographs', 'Offer activities: milking, fishing, pottery'],
    close: 'Keep the experience simple and genuine. Read about',
    link: ['registering a homestay', website('Kivorra Guides') + '/homestay'],
    inline: pics.idea[0],
  },
  {
    title: 'Language tutoring for migrant workers',
    author: 'Kivorra Ideas Team',
    label: 'Education',
    lead: 'Workers who move between states often struggle with the local language. Short evening classes in spoken Kannada, Marathi or Tamil can help them settle.',
    heading: 'Format that works',
    points: ['Classes of ten in the evening after work', 'Focus on phrases for shops, buses and offices', 'A small weekly fee paid by phone'],
    close: 'Partner with employers to fill the first batches. More in',
    link: ['our teaching guide', website('Kivorra Guides') + '/teaching'],
  },
  {
    title: 'Solar-powered cold storage for farmers',
    author: 'Raghav Patil',
    label: 'Agriculture',
    lead: 'A large share of fruit and vegetables spoil before they reach the market. Small solar cold rooms near farms let growers wait for better prices.',
    heading: 'Business model',
    points: ['Rent storage by the crate, per day', 'Offer pickup from nearby farms', 'Tie up with local mandis for direct sales'],
    close: 'Government schemes may cover part of the cost. See',
    link: ['our note on farm schemes', website('Kivorra Guides') + '/farm-schemes'],
    inline: pics.idea[2],
  },
  {
    title: 'Subscription box of regional pickles',
    author: 'Lakshmi Narayan',
    label: 'Food',
    lead: 'Every state has its own pickles, and people living away from home miss them. A monthly box with pickles from a different state each time is an easy gift.',
    heading: 'Getting it right',
    points: ['Source from home cooks with good hygiene', 'Use leak-proof glass jars', 'Add a card with the story of each recipe'],
    close: 'Shelf life and packaging are the hard parts. Read',
    link: ['packaging basics', website('Kivorra Guides') + '/packaging'],
  },
  {
    title: 'Bicycle rentals at metro stations',
    author: 'Farhan Qureshi',
    label: 'Mobility',
    lead: 'The last kilometre from the metro station is often the slowest. Bicycles rented by the hour close that gap cheaply and cleanly.',
    heading: 'What to plan',
    points: ['A deal with the station for parking space', 'Sturdy bicycles with basic locks', 'Payment and unlocking through a simple app'],
    close: 'Start with one station and measure daily rides. See',
    link: ['our note on city permissions', website('Kivorra Guides') + '/city-permissions'],
  },
  {
    title: 'Digital menus for roadside dhabas',
    author: 'Kivorra Ideas Team',
    label: 'Technology',
    lead: 'Travellers want to know what a dhaba serves and what it costs before they stop. A QR-code menu with photos helps dhabas win highway customers.',
    heading: 'Offer',
    points: ['Photograph and list the menu for a one-time fee', 'Update prices on a phone call', 'Show the dhaba on highway maps'],
    close: 'Sell along one highway at a time. Useful:',
    link: ['a sales pitch template', website('Kivorra Guides') + '/sales-pitch'],
    inline: pics.idea[3],
  },
  {
    title: 'Elder care companions on call',
    author: 'Ananya Bose',
    label: 'Services',
    lead: 'Many parents live alone while their children work in other cities. Trained companions who visit, talk, help with errands and check medicines are in demand.',
    heading: 'Building trust',
    points: ['Verify every companion with police checks', 'Send a short visit report to the family', 'Keep the same companion for each elder'],
    close: 'Trust grows slowly; keep the service small at first. Read',
    link: ['our guide to service businesses', website('Kivorra Guides') + '/services'],
  },
  {
    title: 'Upcycled bags from old sarees',
    author: 'Pooja Sharma',
    label: 'Fashion',
    lead: 'Old sarees hold memories and beautiful fabric. Turning them into tote bags, pouches and cushion covers gives them a second life.',
    heading: 'How to start',
    points: ['Collect sarees from families who want a keepsake', 'Train local tailors in a few simple designs', 'Sell online and at craft fairs'],
    close: 'Offer a made-from-your-own-saree service for gifting. See',
    link: ['selling at craft fairs', website('Kivorra Guides') + '/craft-fairs'],
  },
  {
    title: 'Water ATMs for busy markets',
    author: 'Deepak Chauhan',
    label: 'Utilities',
    lead: 'Shoppers and traders in crowded markets need clean drinking water. A coin- or UPI-operated water ATM can serve hundreds of people a day.',
    heading: 'Essentials',
    points: ['A purifier sized for the crowd', 'A permission from the market association', 'Daily cleaning and water quality logs'],
    close: 'Location decides everything. Read',
    link: ['choosing a location', website('Kivorra Guides') + '/location'],
    inline: pics.idea[0],
  },
  {
    // Stored in lower case, with no category: the page shows an empty category line.
    title: 'mobile tea stall on an e-rickshaw',
    author: 'chalo chai collective',
    label: '',
    lead: 'Office parks and bus depots are full of people who want a good cup of chai at four. A tea stall on an electric rickshaw goes where they are.',
    heading: 'What it takes',
    points: ['An e-rickshaw fitted with a small gas-free induction stove', 'A fixed route with the same stops every day', 'UPI payments and a loyalty card'],
    close: 'Your regulars are your advertising. See',
    link: ['our street-vending notes', website('Kivorra Guides') + '/street-vending'],
    inline: pics.idea[2],
  },
  {
    // Too long for a card: the title is cut after two lines, the author after one.
    title: 'A neighbourhood repair café where people bring broken fans, mixers, radios and bicycles and learn to fix them together',
    author: 'Srinivasan Venkataraghavan and the volunteers of the Madurai Makers Association',
    label: 'Community and Sustainability Services for Residential Neighbourhoods',
    lead: 'Things break and are thrown away because repair is hard to find. A weekly repair café in a community hall charges a small fee and teaches as it fixes.',
    heading: 'How a session runs',
    points: ['Visitors sign in and describe what is broken', 'A volunteer fixer works on it with them', 'Spare parts are sold at cost'],
    close: 'Start with one Sunday a month. Read',
    link: ['running community events', website('Kivorra Guides') + '/community-events'],
  },
  {
    // An idea whose body never arrived: its page stays on the loader.
    title: 'Rooftop kitchen gardens for apartments',
    author: 'Kivorra Ideas Team',
    label: 'Gardening',
    lead: '',
    heading: '',
    points: [],
    close: '',
    link: ['', ''],
    emptyBody: true,
  },
];

/**
 * Chosen by index % 3, while the note before it is chosen by id % 3. As both lists have three
 * entries, they move in step and each paragraph keeps the same partner: for ideas, the first
 * follows the third note, the second the first note and the third the second note. Giving one list
 * a different length would break that pairing and produce new combinations, so any sentence here
 * should read well after any note.
 */
const ideaMiddles = [
  'The idea needs little money to test: a few weeks of trying it with real customers will show whether it can grow.',
  'It works best for someone who knows the neighbourhood well and can talk to customers every day.',
  'Costs stay low in the first months if you rent equipment and keep the team to two or three people.',
];

/**
 * The only section that passes a callback, because ideas alone carry a category. Ids start at 4001
 * and guides at 4101, so this list has room for 100 items before its ids would run into those of
 * the guides.
 */
export const ideas: ListingRecord[] = startupArticles(ideaItems, 4001, pics.idea, ideaMiddles, (a, r) => {
  // postal_code holds the category here, not a postal code. The value is copied as it stands, so
  // the tea stall's empty label stays an empty string. Guides and stories never run this step, and
  // their records have no such field.
  r.postal_code = a.label;
});

// ---- guides ----

const guideItems: StartupItem[] = [
  {
    title: 'How to choose a business structure',
    author: 'Kivorra Guides',
    lead: 'Sole proprietorship, partnership, LLP or private limited company: the structure decides your paperwork, your taxes and how you raise money.',
    heading: 'Questions to ask',
    points: ['Will you raise money from investors?', 'How many founders are there?', 'How much paperwork can you handle every year?'],
    close: 'When in doubt, speak to a chartered accountant. More in',
    link: ['our compliance checklist', website('Kivorra Guides') + '/compliance'],
    inline: pics.guide[1],
  },
  {
    title: 'Writing a one-page business plan',
    author: 'Kavita Reddy',
    lead: 'A business plan does not need fifty pages. One clear page that you update every month is more useful than a thick file nobody reads.',
    heading: 'What goes on the page',
    points: ['The problem and who has it', 'How you solve it and what you charge', 'The three numbers you will watch every week'],
    close: 'Pin the page above your desk. Try',
    link: ['our one-page template', website('Kivorra Guides') + '/one-page-plan'],
  },
  {
    title: 'Finding your first ten customers',
    author: 'Kivorra Guides',
    lead: 'The first customers come from your own network and from going where your customers already are. Ads come much later.',
    heading: 'Places to look',
    points: ['Friends of friends who have the problem', 'Local groups and associations', 'Shops and offices you can walk into'],
    close: 'Ask each customer for one more name. Read',
    link: ['how to ask for referrals', website('Kivorra Guides') + '/referrals'],
    inline: pics.guide[0],
  },
  {
    title: 'Pricing your product without guessing',
    author: 'Arjun Nair',
    lead: 'Price too low and you cannot grow; price too high and nobody buys. Start from your costs, then look at what customers already pay for the alternative.',
    heading: 'A simple method',
    points: ['Add up every cost per unit, including your own time', 'Check the price of the nearest alternative', 'Test two prices with real customers'],
    close: 'Raise prices a little every year. See',
    link: ['a costing worksheet', website('Kivorra Guides') + '/costing'],
  },
  {
    title: 'Keeping books from day one',
    author: 'Kivorra Guides',
    lead: 'Most small businesses that fail do not know their numbers. Writing down every rupee in and out takes ten minutes a day.',
    heading: 'Daily habits',
    points: ['Separate business and personal accounts', 'Photograph every bill', 'Close the day’s cash book every evening'],
    close: 'A ledger app makes this easy. Read',
    link: ['choosing accounting software', website('Kivorra Guides') + '/accounting'],
    inline: pics.guide[3],
  },
  {
    title: 'Registering for GST: a plain guide',
    author: 'Meenakshi Iyer',
    lead: 'If your turnover crosses the limit, or you sell across states or online, you will need GST registration. The process is online and takes a few days.',
    heading: 'Documents to keep ready',
    points: ['PAN and Aadhaar of the owner', 'Proof of the business address', 'A bank account statement or cancelled cheque'],
    close: 'Rules change, so check the current limits. See',
    link: ['our GST notes', website('Kivorra Guides') + '/gst'],
  },
  {
    title: 'Hiring your first employee',
    author: 'Deepak Chauhan',
    lead: 'Your first hire shapes the culture of everything that follows. Hire for attitude and honesty; skills can be taught.',
    heading: 'Before you hire',
    points: ['Write down the tasks the person will own', 'Decide the salary you can pay for a full year', 'Plan the first two weeks of training'],
    close: 'Give clear feedback early and often. Read',
    link: ['our hiring checklist', website('Kivorra Guides') + '/hiring'],
    inline: pics.guide[2],
  },
  {
    title: 'Selling online for the first time',
    author: 'Kivorra Guides',
    lead: 'Online marketplaces and your own small website can bring customers from across India. Good photos and honest descriptions matter most.',
    heading: 'Getting listed',
    points: ['Take photos in daylight on a plain background', 'Write the size, material and care details', 'Pack well and ship within two days'],
    close: 'Reviews will follow good service. See',
    link: ['a listing checklist', website('Kivorra Guides') + '/listing'],
  },
  {
    title: 'Pitching to investors',
    author: 'Ananya Bose',
    lead: 'Investors hear many pitches in a week. Yours should make the problem, the team and the numbers clear in ten minutes.',
    heading: 'Ten slides',
    points: ['Problem, solution and market', 'Traction so far and business model', 'Team, money needed and what it will buy'],
    close: 'Practise with friends who will be honest. Read',
    link: ['common pitch mistakes', website('Kivorra Guides') + '/pitch'],
  },
  {
    title: 'Protecting your brand name',
    author: 'Kivorra Guides',
    lead: 'A trademark protects your name and logo from copycats. Search the registry before you print anything with your name on it.',
    heading: 'Steps',
    points: ['Search for similar registered names', 'File in the right class for your goods', 'Keep using the mark and keep records'],
    close: 'A trademark attorney can help with objections. See',
    link: ['trademark basics', website('Kivorra Guides') + '/trademark'],
    inline: pics.guide[1],
  },
  {
    // Stored in lower case: shown with capital initials, shared as stored.
    title: 'opening a current account for your business',
    author: 'kivorra guides',
    lead: 'A separate bank account makes your books clean and your customers more confident. Most banks open one in a day.',
    heading: 'Bring with you',
    points: ['Your registration certificate or GST number', 'PAN of the business and the owners', 'A rubber stamp, if your bank still asks for one'],
    close: 'Compare the minimum balance rules first. See',
    link: ['our banking notes', website('Kivorra Guides') + '/banking'],
  },
  {
    title: 'Everything a first-time founder should know about contracts, invoices, payment terms and collecting money that is owed to you',
    author: 'Advocate Rukmini Subramaniam, with notes from the Kivorra Guides editorial team',
    lead: 'Most small businesses run out of cash not because they do not sell, but because they are not paid on time.',
    heading: 'Put it in writing',
    points: ['A one-page agreement for every customer', 'Invoices with a due date and late fee', 'A polite reminder on the day after the due date'],
    close: 'Be firm and friendly. Read',
    link: ['invoice templates', website('Kivorra Guides') + '/invoices'],
    inline: pics.guide[2],
  },
];

/**
 * A sentence here reaches only every third guide. The first one, which says the guide is not legal
 * or tax advice, lands on indexes 0, 3, 6 and 9, that is ids 4101, 4104, 4107 and 4110. Moving a
 * guide to another position can therefore add or remove that sentence from its page. Wording that
 * one particular guide must carry belongs in its own lead, points or closing line, which travel
 * with the item.
 */
const guideMiddles = [
  'This guide is a starting point, not legal or tax advice; rules differ between states and change over time.',
  'Founders who take care of this early spend far less time fixing problems later.',
  'Set aside one afternoon to work through these steps with a notebook and a cup of chai.',
];

/**
 * Twelve guides, ids 4101 to 4112, with no callback, so the records hold just the common fields.
 * Because 4101 divides evenly by 3, the note and the middle paragraph have the same index here:
 * the last guide, at index 11, has id 4112, picture 11 % 4 = 3, note 4112 % 3 = 2 and middle 11 %
 * 3 = 2. Starting from another number would change every id and could also shift which note each
 * guide shows.
 */
export const guides: ListingRecord[] = startupArticles(guideItems, 4101, pics.guide, guideMiddles);

// ---- stories ----

const storyItems: StartupItem[] = [
  {
    title: 'From a Bikaner kitchen to a namkeen brand',
    author: 'Kivorra Stories',
    lead: 'Pataka Snacks began with one kadhai in a family kitchen. Twelve years later it sells bhujia in twenty states.',
    heading: 'What made it work',
    points: ['Grandmother’s recipe, never changed', 'Small packs for ten rupees', 'Distributors chosen from family friends'],
    close: 'The family still tastes every batch. Read',
    link: ['more founder stories', website('Kivorra Stories')],
    inline: pics.story[0],
  },
  {
    title: 'The engineer who went back to the farm',
    author: 'Raghav Patil',
    lead: 'After six years in a software company, Raghav returned to his village near Satara and built Kheti Mitra, an app that helps farmers plan sowing.',
    heading: 'Lessons from the field',
    points: ['Farmers trust people before apps', 'Voice notes work better than forms', 'Weather alerts are the feature everyone uses'],
    close: 'Kheti Mitra now has users in four states. See',
    link: ['the Kheti Mitra journey', website('Kivorra Stories') + '/kheti-mitra'],
  },
  {
    title: 'Weaving a business out of Jaipur handloom',
    author: 'Kivorra Stories',
    lead: 'Khadi Kalakari works with three hundred weaver families. Its founder started by selling ten stoles at a college fest.',
    heading: 'Milestones',
    points: ['First export order to a shop in Singapore', 'A weavers’ cooperative with fair wages', 'A dyeing unit that uses only natural colours'],
    close: 'The brand now trains young weavers every summer. Read',
    link: ['the Khadi Kalakari story', website('Kivorra Stories') + '/khadi-kalakari'],
    inline: pics.story[2],
  },
  {
    title: 'Two sisters and an electric scooter',
    author: 'Deepak Chauhan',
    lead: 'Vayu Motors was started by two sisters who were tired of Pune traffic fumes. Their first scooter was built in a rented garage.',
    heading: 'Hard days',
    points: ['Three failed battery suppliers in a year', 'A flood that ruined the first stock', 'A bank that said no four times'],
    close: 'Today they run two plants. See',
    link: ['the Vayu Motors story', website('Kivorra Stories') + '/vayu'],
  },
  {
    title: 'Kulfi that crossed the country',
    author: 'Savitri Menon',
    lead: 'Kesar Kulfi Co. began as a handcart outside an Indore temple. Savitri Menon turned her father’s recipe into a brand found in frozen aisles from Guwahati to Goa.',
    heading: 'How it grew',
    points: ['Cold chain built city by city', 'Flavours chosen by customers each summer', 'No artificial colour, ever'],
    close: 'The handcart still stands outside the temple. Read',
    link: ['the Kesar Kulfi story', website('Kivorra Stories') + '/kesar-kulfi'],
    inline: pics.story[1],
  },
  {
    title: 'Teaching coding in a small town',
    author: 'Kivorra Stories',
    lead: 'Code Pathshala began with eight children and one laptop in a library in Hubballi. Its founders now teach thousands online in Kannada.',
    heading: 'What they learnt',
    points: ['Children learn faster in their own language', 'Projects beat lectures', 'Parents need to see results every month'],
    close: 'Several students now build apps of their own. See',
    link: ['the Code Pathshala story', website('Kivorra Stories') + '/code-pathshala'],
  },
  {
    title: 'A tiffin service built by home cooks',
    author: 'Lakshmi Narayan',
    lead: 'Tiffin Seva connects office workers in Mumbai with home cooks who make lunch in their own kitchens. It started with five cooks in one building.',
    heading: 'Why it works',
    points: ['Cooks earn from home on their own time', 'Customers get food that tastes like home', 'Steel tiffins keep costs and waste low'],
    close: 'More than four hundred cooks now work with Tiffin Seva. Read',
    link: ['the Tiffin Seva story', website('Kivorra Stories') + '/tiffin-seva'],
    inline: pics.story[3],
  },
  {
    title: 'The game studio on the backwaters',
    author: 'Kivorra Stories',
    lead: 'Baarish Studios works out of a rented house beside the Kochi backwaters. Its racing game Monsoon Racers was made by a team of nine.',
    heading: 'Making a hit on a small budget',
    points: ['Art inspired by real roads in Kerala', 'Testing with players in local gaming cafés', 'A game small enough for cheap phones'],
    close: 'The studio is now hiring artists from design colleges across the South. See',
    link: ['the Baarish Studios story', website('Kivorra Stories') + '/baarish'],
  },
  {
    title: 'Turning a hobby into a pickle empire',
    author: 'Pooja Sharma',
    lead: 'What started as pickles made for neighbours during the lockdown became a small brand shipping to forty cities.',
    heading: 'Three turning points',
    points: ['A food blogger’s review', 'Switching to glass jars', 'A deal with a grocery app'],
    close: 'The kitchen is now a small factory with twelve women workers. Read',
    link: ['more small-business stories', website('Kivorra Stories') + '/pickles'],
  },
  {
    title: 'The doctor who built a health app for villages',
    author: 'Kivorra Stories',
    lead: 'After years of seeing patients travel hours for simple check-ups, a district doctor teamed up with two engineers to build Aarogya Saathi.',
    heading: 'Building for villages',
    points: ['Works on slow mobile networks', 'Health workers book slots for patients', 'Prescriptions reach the nearest chemist'],
    close: 'The app now serves three hundred villages. See',
    link: ['the Aarogya Saathi story', website('Kivorra Stories') + '/aarogya'],
    inline: pics.story[0],
  },
  {
    // Stored in lower case: shown with capital initials, shared as stored.
    title: 'the potter of khurja who went online',
    author: 'imran ansari',
    lead: 'Khurja has made blue pottery for centuries. One young potter began posting videos of his wheel, and orders followed from across the country.',
    heading: 'What changed for the workshop',
    points: ['Orders come in every week, not only at fairs', 'Customers ask for custom glazes', 'Three cousins joined the business'],
    close: 'He still fires the kiln with his father. See',
    link: ['the Khurja pottery story', website('Kivorra Stories') + '/khurja'],
    inline: pics.story[3],
  },
  {
    title: 'How three college friends from Guwahati turned a hostel-room tea tasting club into a direct-from-garden Assam tea brand',
    author: 'Bhaskar Jyoti Baruah, Nilakshi Gogoi and Parag Saikia, founders of Brahmaputra Leaf',
    lead: 'It began with tasting teas that families sent from their gardens. Today Brahmaputra Leaf buys straight from forty small growers.',
    heading: 'What they got right',
    points: ['Fair prices paid within a week', 'Small tins that fit in a letterbox', 'The grower’s name on every pack'],
    close: 'They still taste every lot together. Read',
    link: ['the Brahmaputra Leaf story', website('Kivorra Stories') + '/brahmaputra-leaf'],
  },
];

/**
 * These speak of 'they' so that one sentence fits a single founder, two sisters or a whole team;
 * keep that when adding more, since position alone decides which story gets which. In this section
 * the first paragraph always follows the second note, the second the third note and the third the
 * first note.
 */
const storyMiddles = [
  'Like most founders, they had no investors at first and paid for everything from savings and small loans from family.',
  'The early months were full of mistakes, and each one taught them something they still use today.',
  'They say the secret was listening to customers more than to advice from outside.',
];

/**
 * Twelve stories, ids 4201 to 4212. The Khurja potter at index 10 gets id 4211, picture 10 % 4 =
 * 2, note 4211 % 3 = 2 and middle paragraph 10 % 3 = 1, while its inline picture is story[3] as
 * set in the item. The guides before it start at 4101, so they can grow to 100 entries before
 * their ids would reach this range.
 */
export const stories: ListingRecord[] = startupArticles(storyItems, 4201, pics.story, storyMiddles);

// ---- About ----

const logo = picture({ kind: 'logo', name: 'about_page_logo' });

/**
 * About sections, sorted by place_id on screen; the feed keeps them out of order and mixes
 * number and text ids (shown 1, 2, "3", "4", 10).
 */
export const aboutSections: ListingRecord[] = [
  {
    place_id: 2,
    place_name: 'What you will find',
    description: [
      '<p>Kivorra brings together the best of what is made in India:</p>',
      '<ul><li>apps and games from Indian developers</li><li>Indian brands and where to buy their products</li><li>startup ideas, guides, founder stories, news and quotes</li></ul>',
      '<p>Every list is picked by our small team, and we add new entries every week.</p>',
    ].join('\n'),
  },
  {
    place_id: 1,
    place_name: 'About Kivorra',
    description: [
      `<p><img src="${logo}" alt="Kivorra" /></p>`,
      '<p>Kivorra is a free guide to Indian apps, games, products and brands, and a library for people who dream of starting something of their own.</p>',
      '<p>We believe that a great idea can come from any town and any language.</p>',
    ].join('\n'),
  },
  {
    place_id: '4',
    place_name: 'Suggest an entry',
    description: [
      '<h3>Made something in India?</h3>',
      '<p>Tell us about your app, game, brand or product and we will take a look. Write to us using the contact details below, or visit <a href="' +
        website('Kivorra') +
        '/suggest">our suggestion page</a>.</p>',
    ].join('\n'),
  },
  {
    place_id: '3',
    place_name: 'Our promise',
    description: [
      '<p>Kivorra has no account and no login, and it keeps nothing about you on your phone.</p>',
      '<p>Links in the app take you to the stores and shops themselves; we do not sell anything.</p>',
    ].join('\n'),
  },
  {
    place_id: 10,
    // Longer than a card's one line: cut with an ellipsis.
    place_name: 'thanks to every founder, weaver, coder and shopkeeper who shared their story with us',
    description: [
      `<p><img src="${pics.story[0]}" alt="Founders at a meet-up" width="900" height="600" /></p>`,
      '<p>The stories, guides and quotes in Kivorra come from people who build things in every corner of the country.</p>',
      '<p><b>Thank you</b> for your time, your patience and your chai.</p>',
    ].join('\n'),
  },
];
