/*
 * Turns a hand-written table of shop products into the records the app reads, plus one category
 * record per product list. It all happens once, while the module loads: each row gets an id from
 * its position, links from its code and a tinted icon. The lists and the category records come
 * from the same table and meet on the list id. Asking for an icon also registers it in the shared
 * pictureSpecs map, so this module must be loaded before that map is read for these pictures.
 */
import { shopPairs, shops, website, wiki } from './links';
import { ListingRecord, iconColour, initials, picture } from './types';

/**
 * A product's kind code: 2 is an info entry (website and encyclopaedia), 3 to 9 each name a
 * pair of shops. Every list also holds the codes outside the ladder (10, 1, null, a colour
 * text, none at all) and codes written as texts, to show how the app treats them.
 */
type Code = number | string | null | undefined;
/** Which links a product carries; both unless told. */
type Only = 'first' | 'second' | 'none';
/**
 * The code slot is required, so a row without a code has to write NO_CODE; only the link choice
 * may be left out. In rows with the number 2 the name is the business itself and the maker slot
 * holds a tagline, such as 'Indian phone maker since 2009'.
 */
type ProductRow = [name: string, maker: string, code: Code, only?: Only];

/** Marks a product that has no `postal_code` field at all. */
const NO_CODE = undefined;

interface ProductCategoryDef {
  /**
   * Must be unique: it ties a category's address to its product list, and it forms the picture
   * name, as in product-category-701. A repeat with another label or colour would make picture()
   * throw.
   */
  listId: number;
  name: string;
  /**
   * The category icon takes this colour as written; the product icons take lighter shades of it
   * from tint().
   */
  colour: string;
  /**
   * A row's position gives both its id and its tint. At most 20 rows fit, because each category
   * owns a block of 20 ids.
   */
  products: ProductRow[];
}

/**
 * The order of the categories is data too. Index 0 owns product ids from 3001 and index 1 from
 * 3021, so inserting a category in the middle renumbers the products after it and renames their
 * pictures. Category ids also depend on the number of entries: ((i * 5) % 13) + 1 gives 1, 6, 11,
 * 3 and so on without a repeat, because 5 and 13 share no factor. With a count that is a multiple
 * of 5 the ids would repeat.
 */
const defs: ProductCategoryDef[] = [
  {
    listId: 701,
    name: 'Mobiles & Tablets',
    colour: '#1565c0',
    products: [
      ['Tarang X5 5G', 'Tarang Mobiles', 3],
      ['Tarang Note 12', 'Tarang Mobiles', 4],
      ['Jugnu Lite Phone', 'Jugnu Devices', 5],
      ['Pankh Tab 10', 'Pankh Electronics', '4'],
      ['Megh Buds Pro', 'Megh Audio', 9],
      ['Sitara Flip', 'Sitara Telecom', 3, 'second'],
      ['Vajra Rugged Phone', 'Vajra Devices', 6],
      ['Chakra Power Bank 20000', 'Chakra Power', 7],
      ['Kiran Fast Charger', 'Kiran Electricals', 8],
      ['Dhaaga Phone Cover', 'Dhaaga Accessories', 8, 'first'],
      ['Tarang Mobiles', 'Indian phone maker since 2009', 2],
      ['Jugnu Kids Watch', 'Jugnu Devices', 10],
      ['Sitara Landline', 'Sitara Telecom', 1],
      ['Old Tarang Feature Phone', 'Tarang Mobiles', null, 'none'],
      ['Pankh Stylus', 'Pankh Electronics', NO_CODE],
      ['Megh Screen Guard', 'Megh Audio', '#1565c0'],
    ],
  },
  {
    listId: 702,
    name: 'Fashion',
    colour: '#ad1457',
    products: [
      ['Bandhani Dupatta', 'Khadi Kalakari', 5],
      ['Chikankari Kurta', 'Lucknowi Threads', 3],
      ['Leather Belt Classic', 'Sahyadri Leather', 8],
      ['Ikat Cotton Saree', 'Nalgonda Looms', 4],
      ['Nehru Jacket', 'Darzi & Sons', 6],
      ['Phulkari Stole', 'Amritsar Weaves', 5, 'second'],
      ['Desi Denim Jeans', 'Neel Denim Co.', 7],
      ['Banarasi Silk Saree', 'Kashi Silk House', '5'],
      ['Pashmina Shawl', 'Valley Looms', 9],
      ['Block Print Shirt', 'Sanganer Prints', 10],
      ['Khadi Kalakari', 'Handloom house from Jaipur', 2],
      ['Temple Jhumka Set', 'Kundan Crafts', ' 2'],
      ['Tailoring Voucher', 'Darzi & Sons', 1, 'none'],
      ['Mojari Shoe Clips', 'Kundan Crafts', null],
      ['Handloom Gift Card', 'Nalgonda Looms', NO_CODE, 'first'],
      ['Pink City Scarf', 'Sanganer Prints', '#ad1457'],
    ],
  },
  {
    listId: 703,
    name: 'Groceries',
    colour: '#2e7d32',
    products: [
      ['Nilgiri Leaf Tea 500 g', 'Nilgiri Leaf Tea', 6],
      ['Garam Masala 100 g', 'Rasoi Raja Masale', 3],
      ['Desi Cow Ghee 1 L', 'Gokul Dairy Farms', 7],
      ['Basmati Rice 5 kg', 'Doon Valley Farms', 4],
      ['Toor Dal 1 kg', 'Kisan Sangh Foods', 9],
      ['Cold Pressed Mustard Oil', 'Kachi Ghani Mills', 5],
      ['Jaggery Cubes', 'Gud Ghar', 8],
      ['Bikaneri Bhujia 400 g', 'Pataka Snacks', 6, 'first'],
      ['Millet Muesli', 'Shree Anna Foods', '9'],
      ['Kesar Badam Milk Mix', 'Kesar Kulfi Co.', 10],
      ['Wild Forest Honey', 'Madhu Van', null],
      ['Rasoi Raja Masale', 'Spice blenders from Kochi', 2],
      ['Farm Visit Pass', 'Doon Valley Farms', 1],
      ['Seasonal Mango Box', 'Gud Ghar', NO_CODE, 'none'],
      ['Green Chilli Pickle', 'Kachi Ghani Mills', '#2e7d32', 'second'],
    ],
  },
  {
    listId: 704,
    // Stored in lower case on purpose: the app capitalises it on screen only.
    name: 'home & kitchen',
    colour: '#ef6c00',
    products: [
      ['Pressure Cooker 5 L', 'Seeti Kitchenware', 3],
      ['Copper Water Bottle', 'Tamra Crafts', 4],
      ['Non-stick Tawa', 'Seeti Kitchenware', 7],
      ['Steel Tiffin Box', 'Dabba Works', 6],
      ['Jaipuri Cotton Bedsheet', 'Sanganer Prints', 5],
      ['Brass Diya Set', 'Pital Nagri Arts', 8],
      ['Mixer Grinder 750 W', 'Chakki Appliances', 4, 'second'],
      ['Water Purifier RO+UV', 'Ganga Jal Pure', '3'],
      ['Jute Storage Basket', 'Sundarban Jute', 9],
      ['Masala Dabba', 'Dabba Works', 10],
      ['Ganga Jal Pure', 'Water purifiers from Haridwar', 2],
      ['Kitchen Repair Visit', 'Chakki Appliances', 1],
      ['Clay Water Pot', 'Sundarban Jute', null, 'first'],
      ['Handmade Trivet', 'Pital Nagri Arts', NO_CODE],
      ['Saffron Table Runner', 'Sanganer Prints', '#fff'],
    ],
  },
  {
    listId: 705,
    name: 'Beauty & Care',
    colour: '#d81b60',
    products: [
      ['Sandalwood Soap', 'Chandan Soaps & Co.', 6],
      ['Ubtan Face Pack', 'Haldi Herbals', 5],
      ['Amla Hair Oil', 'Keshav Herbals', 3],
      ['Kajal Kohl Stick', 'Surma Beauty', 4],
      ['Rose Water Toner', 'Gulab Kunj', 8],
      ['Neem Wood Comb', 'Lakdi Crafts', 9],
      ['Aloe Vera Gel', 'Ghritkumari Naturals', 5, 'second'],
      ['Sunscreen SPF 50', 'Dhoop Care', 7],
      ['Beard Oil', 'Mooch Co.', 10],
      ['Shikakai Shampoo', 'Keshav Herbals', 1],
      ['Chandan Soaps & Co.', 'Soap makers from Mysuru', 2],
      ['Salon Gift Voucher', 'Gulab Kunj', null],
      ['Mehndi Cone Pack', 'Haldi Herbals', NO_CODE, 'none'],
      ['Kumkum Box', 'Surma Beauty', '#d81b60'],
    ],
  },
  {
    listId: 706,
    name: 'Electronics',
    colour: '#37474f',
    products: [
      ['Megh Smart TV 43', 'Megh Electronics', 3],
      ['BLDC Ceiling Fan', 'Vayu Home', 4],
      ['Inverter 900 VA', 'Bijli Ghar Power', 5],
      ['LED Bulb Pack of 4', 'Roshni Lights', 7],
      ['Dhol Bluetooth Speaker', 'Dhwani Audio', 8],
      ['Smart Plug', 'Switch Desi', 6],
      ['Room Heater', 'Garmahat Appliances', 9],
      ['Desert Air Cooler', 'Thandak Appliances', 10],
      ['E-Scooter Charger', 'Vayu Motors', 1],
      ['HD Set Top Box', 'Chitrahaar Digital', 3, 'first'],
      ['Megh Cloud Systems', 'IT services from Bengaluru', 2],
      ['Extended Warranty', 'Bijli Ghar Power', null],
      ['Cable Organiser', 'Switch Desi', NO_CODE],
      ['Neon Sign Board', 'Roshni Lights', '#37474f', 'none'],
    ],
  },
  {
    listId: 707,
    name: 'Books & Stationery',
    colour: '#5e35b1',
    products: [
      ['Panchatantra Box Set', 'Kitab Ghar', 3],
      ['Hindi Varnamala Chart', 'Akshar Prakashan', 4],
      ['Ratan Fountain Pen', 'Ratan Pens', 8],
      ['Khadi Paper Notebook', 'Khadi Kalakari', 5],
      ['Geometry Box', 'Ganit Stationers', 6],
      ['Watercolour Set 24', 'Rang Manch', 7],
      ['Bengali Home Cookbook', 'Ilish Press', 9],
      ['Startup Diaries', 'Naya Daur Press', 4, 'second'],
      ['Calligraphy Kit', 'Lipi Studio', 10],
      ['Shlok Flash Cards', 'Gurukul Press', 1],
      ['Kitab Ghar', 'Publishers since 1962', 2],
      ['Library Membership', 'Kitab Ghar', null, 'none'],
      ['Bookmark Set', 'Lipi Studio', NO_CODE],
      ['Ink Refill Pack', 'Ratan Pens', '#5e35b1', 'first'],
    ],
  },
  {
    listId: 708,
    name: 'Footwear',
    colour: '#6d4c41',
    products: [
      ['Kolhapuri Chappal', 'Sahyadri Shoes', 5],
      ['Wedding Jutti', 'Punjab Jutti House', 3],
      ['Daud Running Shoes', 'Sahyadri Shoes', 8],
      ['Rubber Slippers', 'Chappal Chowk', 9],
      ['School Shoes Black', 'Bastaa Shoes', 4],
      ['Leather Sandals', 'Agra Leather Works', 5, 'first'],
      ['Trekking Boots', 'Pahad Gear', 6],
      ['Bathroom Slippers', 'Chappal Chowk', 7],
      ['Light-up Kids Shoes', 'Jugnu Kids', 10],
      ['Formal Oxford', 'Kanpur Leather Co.', 1],
      ['Sahyadri Shoes', 'Shoemakers from Kolhapur', 2],
      ['Shoe Shine Service', 'Bastaa Shoes', null],
      ['Cotton Shoe Laces', 'Pahad Gear', NO_CODE, 'none'],
      ['Jutti Tassels', 'Punjab Jutti House', '#6d4c41'],
    ],
  },
  {
    listId: 709,
    name: 'Toys & Baby',
    colour: '#fb8c00',
    products: [
      ['Wooden Toy Train', 'Lacquer Toy Co.', 3],
      ['Lattu Spinning Top', 'Khilona Ghar', 4],
      ['Cloth Diapers', 'Mamta Baby', 6],
      ['Baby Massage Oil', 'Mamta Baby', 7],
      ['Kite and Manjha Set', 'Patang Toys', 5],
      ['Ludo Board Set', 'Chaupar Labs', 10],
      ['Rocking Horse', 'Lakdi Crafts', 8],
      ['Baby Rattle Set', 'Khilona Ghar', 9, 'second'],
      ['India Map Puzzle', 'Bharat Puzzles', 1],
      ['Soft Toy Elephant', 'Haathi Toys', null],
      ['Khilona Ghar', 'Toy makers from Varanasi', 2],
      ['Toy Library Pass', 'Bharat Puzzles', NO_CODE],
      ['Crayon Pack', 'Patang Toys', '#fb8c00', 'none'],
    ],
  },
  {
    listId: 710,
    name: 'Sports & Fitness',
    colour: '#00897b',
    products: [
      ['Willow Cricket Bat', 'Gully Bats', 3],
      ['Yoga Mat 6 mm', 'Asana Gear', 4],
      ['Kabaddi Shoes', 'Raid Sports', 8],
      ['Carrom Board Full Size', 'Striker Play', 5],
      ['Dumbbell Pair 5 kg', 'Akhada Fit', 6],
      ['Badminton Racket', 'Shuttle Desh', 7],
      ['Football Size 5', 'Maidaan Sports', 8, 'first'],
      ['Skipping Rope', 'Kudaan Fit', 9],
      ['Cycling Gloves', 'Pedal Labs', 10],
      ['Gada 10 kg', 'Pehelwani Fit', 1],
      ['Akhada Fit', 'Fitness gear from Kolhapur', 2],
      ['Coaching Session', 'Gully Bats', null],
      ['Sweat Band', 'Kudaan Fit', NO_CODE, 'none'],
      ['Team Jersey', 'Maidaan Sports', '#00897b'],
    ],
  },
  {
    listId: 711,
    name: 'Furniture',
    colour: '#8d6e63',
    products: [
      ['Sheesham Study Table', 'Lakdi Crafts', 3],
      ['Cane Rocking Chair', 'Bent Cane Works', 4],
      ['Floor Cushion Set', 'Gaddi Ghar', 5],
      ['Teak Bookshelf', 'Sagwan Furniture', 6],
      ['Modern Charpai', 'Khaat Co.', 9],
      ['Shoe Rack', 'Almari Works', 7],
      ['Ergo Office Chair', 'Kursi Labs', 3, 'second'],
      ['Mandala Wall Mirror', 'Darpan Decor', 8],
      ['Bean Bag XXL', 'Gaddi Ghar', 10],
      ['Sofa Cum Bed', 'Aaram Furniture', 1],
      ['Lakdi Crafts', 'Woodworkers from Saharanpur', 2],
      ['Assembly Service', 'Kursi Labs', null, 'none'],
      ['Felt Floor Pads', 'Almari Works', NO_CODE],
      ['Lacquered Side Table', 'Khaat Co.', '#8d6e63'],
    ],
  },
  {
    listId: 712,
    name: 'Ayurveda & Wellness',
    colour: '#558b2f',
    products: [
      ['Chyawanprash 1 kg', 'Jadi Booti Ayurveda', 6],
      ['Triphala Churna', 'Jadi Booti Ayurveda', 7],
      ['Ashwagandha Capsules', 'Prana Herbals', 9],
      ['Tulsi Drops', 'Vrinda Naturals', 3],
      ['Herbal Kadha Mix', 'Dadi Ke Nuskhe', 5],
      ['Neem Tablets', 'Prana Herbals', 9, 'first'],
      ['Copper Tongue Cleaner', 'Tamra Crafts', 8],
      ['Meditation Cushion', 'Dhyaan Gear', 4],
      ['Mogra Incense Sticks', 'Agarbatti Ghar', 10],
      ['Herbal Tea Sampler', 'Nilgiri Leaf Tea', 1],
      ['Jadi Booti Ayurveda', 'Ayurveda house from Haridwar', 2],
      ['Panchakarma Consultation', 'Dadi Ke Nuskhe', null],
      ['Yoga Retreat Pass', 'Dhyaan Gear', NO_CODE, 'none'],
      ['Haldi Doodh Mix', 'Vrinda Naturals', '#558b2f'],
    ],
  },
  {
    listId: 713,
    name: 'Handicrafts, Handlooms & Festive Gifts from Every State',
    colour: '#c62828',
    products: [
      ['Channapatna Toy Set', 'Channapatna Crafts', 3],
      ['Madhubani Painting', 'Mithila Art House', 4],
      ['Dokra Brass Figurine', 'Bastar Metal Works', 5],
      ['Festive Dry Fruit Hamper', 'Mewa Gifts', 6],
      ['Blue Pottery Vase', 'Jaipur Blue Pottery', 7],
      ['Pattachitra Scroll', 'Raghurajpur Artists', 8, 'second'],
      ['Terracotta Tea Set', 'Mitti Studio', 9],
      ['Bidriware Box', 'Bidar Silver Crafts', '3'],
      ['Warli Wall Plate', 'Mitti Studio', 10],
      ['Craft Workshop Seat', 'Mithila Art House', 1],
      ['Mithila Art House', 'Painters from Madhubani', 2],
      ['Custom Name Plate', 'Bastar Metal Works', null],
      ['Gift Wrapping', 'Mewa Gifts', NO_CODE, 'none'],
      ['Kantha Cushion Cover', 'Raghurajpur Artists', '#c62828', 'first'],
    ],
  },
];

/**
 * Gives a row's two links, first the one for `cross_street`, then the one for `phone`. Both are
 * built from the row's name; the maker text plays no part. It returns a full pair for every code
 * in the table, and productRecord decides afterwards which of the two are kept.
 */
function linksFor(name: string, code: Code): [string, string] {
  // Codes written as texts are read as numbers here, for the choice of links only: '4' becomes 4
  // and ' 2' becomes 2, while a colour such as '#1565c0' becomes NaN. Null and undefined pass
  // through unchanged.
  const n = typeof code === 'string' ? Number(code.trim()) : code;
  // The typeof test shuts out null and undefined, and NaN fails both comparisons, so those codes
  // fall through to the website and encyclopaedia links together with 1, 2 and 10. The range test
  // does not check for whole numbers, so a code between 3 and 9 has to be one to match a pair.
  if (typeof n === 'number' && n >= 3 && n <= 9) {
    // The pair holds two keys into `shops`, and each entry there is a function that builds a link
    // from a name. The cast is only for the compiler, which cannot narrow a number from the range
    // test above.
    const [first, second] = shopPairs[n as 3 | 4 | 5 | 6 | 7 | 8 | 9];
    return [shops[first](name), shops[second](name)];
  }
  // Info entries and the odd codes: the maker's site and its encyclopaedia page.
  return [website(name), wiki(name)];
}

/**
 * Builds one product's record. The id also goes into the picture name, so two rows with the same
 * id but different looks would make picture() throw. The label comes from the name: 'E-Scooter
 * Charger' gives 'ES', since initials() treats the hyphen as a space.
 */
function productRecord(id: number, [name, maker, code, only]: ProductRow, colour: string): ListingRecord {
  const [first, second] = linksFor(name, code);
  const record: ListingRecord = {
    place_id: id,
    place_name: name,
    address: maker,
    photo_url: picture({ kind: 'icon', name: `product-${id}`, label: initials(name), colour }),
  };
  // Without this test a NO_CODE row would carry the key with the value undefined instead of
  // lacking it. Null does pass and is stored as null. The code is stored exactly as written, so
  // '4' stays a text and ' 2' keeps its space, although linksFor read them as numbers.
  if (code !== NO_CODE) record.postal_code = code;
  // No choice keeps both links, 'first' keeps this one, 'second' keeps only the phone link and
  // 'none' drops both. Sitara Flip, with code 3 and 'second', therefore ends up with the second
  // shop of pair 3 in `phone` and has no `cross_street`.
  if (only === undefined || only === 'first') record.cross_street = first;
  if (only === undefined || only === 'second') record.phone = second;
  return record;
}

// Products in one category share a family of tints so the grid looks like one shelf.
const tints = ['', 'cc', 'aa'];
/**
 * Mixes the base colour with white by a share that depends on the row's position, so every third
 * row has the same shade. For '#1565c0' and i = 1 the channels 21, 101 and 192 become 63, 129 and
 * 203, which gives '#3f81cb'.
 */
function tint(base: string, i: number): string {
  // iconColour comes first because the split into pairs needs six hex digits: it widens '#abc' to
  // '#aabbcc' and turns an unusable colour into grey, so the match always finds three pairs.
  const rgb = iconColour(base).slice(1).match(/../g)!.map((h) => parseInt(h, 16));
  // Needs one share for each entry of `tints`. A longer `tints` alone would read past the end of
  // this array and turn the channels into NaN.
  const mix = [0, 0.18, 0.34][i % tints.length];
  // A share below 1 keeps each channel between its old value and 255, so two digits are enough.
  // The padding matters for channels under 16: the 0 in '#00897b' would otherwise be written as
  // one digit and shorten the colour.
  return '#' + rgb.map((c) => Math.round(c + (255 - c) * mix).toString(16).padStart(2, '0')).join('');
}

/**
 * Ids are 3000 + index * 20 + i + 1: the first Fashion row has index 1 and i = 0 and gets 3021. A
 * 21st row in Mobiles & Tablets would get 3021 as well, and its picture name would clash with that
 * row's.
 */
export const productLists = defs.map((def, index) => ({
  listId: def.listId,
  name: def.name,
  records: def.products.map((row, i) => productRecord(3000 + index * 20 + i + 1, row, tint(def.colour, i))),
}));

/** Product categories: `address` is the list id of each category's product feed. */
export const productCategories: ListingRecord[] = defs.map((def, i) => ({
  place_id: ((i * 5) % defs.length) + 1,
  place_name: def.name,
  address: def.listId === 706 ? 706 : String(def.listId),
  photo_url: picture({ kind: 'icon', name: `product-category-${def.listId}`, label: initials(def.name), colour: def.colour }),
}));
