/*
 * Builds the app listing data as plain constants, all computed once when the module loads. Compact
 * tuples are expanded by one record builder into the categories, which are then flattened into a
 * single pool. The two top lists and the banners look their apps up in that pool by name, while
 * the category directory is derived from the categories and the launches go through the builder
 * alone. Declaration order therefore matters: the pool has to exist before the first lookup runs,
 * and a name that matches nothing stops the module from loading. Ids come from row positions, so
 * moving a row changes the ids after it.
 */
import { appStore, playStore } from './links';
import { ListingRecord, iconColour, initials, picture, slugify } from './types';

/**
 * Says which of the two link fields a record gets: 'play' fills `cross_street`, 'ios' fills
 * `phone`, 'both' fills the two, and 'none' leaves `phone` out and stores an empty `cross_street`.
 */
type Links = 'both' | 'play' | 'ios' | 'none';
/**
 * The colour is free text and need not be a valid colour: the rows hold six-digit and three-digit
 * hex, a colour name, an empty string and plain words. The links are the one optional position,
 * and leaving them out means 'both', so a row names them only when a store is missing.
 */
type AppRow = [name: string, maker: string, colour: string, links?: Links];

/**
 * Position carries meaning here: a category's index in the list decides its block of place ids,
 * and an app's index in `apps` decides its place inside that block. Append new categories and apps
 * at the end to keep the existing ids.
 */
interface AppCategoryDef {
  /**
   * Becomes the directory entry's `address` and part of its picture name, so it has to be unique:
   * two categories sharing one would point at the same feed and use the same picture name.
   */
  listId: number;
  /**
   * Passed on exactly as stored, with no change of case, and also the source of the initials on
   * the directory picture.
   */
  name: string;
  /**
   * At most 20 rows fit, because ids are handed out in blocks of 20. A 21st row in the first
   * category would get 1000 + 0 + 20 + 1 = 1021, which is already the id of the second category's
   * first app.
   */
  apps: AppRow[];
}

// The first sixteen are the Apps tab's own rows; the rest only show in the category directory.
const categoryDefs: AppCategoryDef[] = [
  {
    listId: 518,
    name: 'Games',
    apps: [
      ['Kabaddi Kings', 'Dhruv Studios', '#e4572e'],
      ['Gully Cricket Blast', 'Maidaan Games', '#1f8a70'],
      ['Ludo Mahal', 'Chaupar Labs', '#b7791f', 'none'],
      ['Rickshaw Rush', 'Tuk Tuk Interactive', '#3d5a80', 'play'],
      ['Carrom Clash', 'Striker Play', '#9b2915'],
      ['Chhota Chess', 'Mohra Games', '#333'],
      ['Monsoon Racers', 'Baarish Studios', '#0077b6', 'ios'],
      ['Rangoli Puzzle', 'Kolam Works', '#c2185b'],
      ['Antakshari Live', 'Sur Sangam Games', '#7b2cbf'],
      ['Pehelwan Dangal', 'Akhada Digital', '#a0522d'],
      ['Patang Fighter', 'Manjha Games', '#c66900'],
      // Stored in lower case: cards show it as stored, only chips capitalise.
      ['saanp seedhi', 'chhota studio', '#43a047'],
      ['The Great Indian Railway Adventure: Tracks, Tunnels and Tea Stalls', 'A Very Long Maker Name Private Limited Bengaluru', '#5d4037'],
      // Colours the parser turns down: the card's navy and the default text colour show.
      ['Kho Kho Dash', 'Maidaan Games', 'not-a-colour'],
      ['Gilli Danda', 'Gaon Games', ''],
    ],
  },
  {
    listId: 420,
    name: 'Shopping',
    apps: [
      ['Haat Bazaar', 'Haat Commerce', '#c43e00'],
      ['Kirana Kart', 'Gali Ki Dukaan', '#2e7d32'],
      ['Saree Sansaar', 'Resham Retail', '#ad1457', 'play'],
      ['Mandi Fresh', 'Khet Se Ghar', '#558b2f'],
      ['Chappal Chowk', 'Paduka Brands', '#6d4c41'],
      ['Dilli Deals', 'Chandni Retail', '#d81b60'],
      ['Ghar Ka Saaman', 'Aangan Stores', '#00897b'],
      ['Sasta Sundar Mart', 'Bachat Labs', '#f4511e'],
      ['Jhumka Junction', 'Kundan Crafts', '#b8860b', 'ios'],
      ['Pustak Mela', 'Kitab Ghar', '#5e35b1'],
    ],
  },
  {
    listId: 390,
    name: 'Education',
    apps: [
      ['Gyan Setu', 'Vidya Labs', '#1565c0'],
      ['Ganit Guru', 'Shunya Learning', '#088', 'ios'],
      ['Padhai Pal', 'Bastaa Edtech', '#ad7a00'],
      ['Vigyan Vatika', 'Prayog Labs', '#2e7d32'],
      ['Bhasha Bridge', 'Lipi Learning', '#6a1b9a'],
      ['Exam Saathi', 'Taiyari Tech', '#c62828'],
      ['Shabd Kosh Pro', 'Akshar Apps', '#37474f'],
      ['Code Pathshala', 'Chaukas Coders', '#283593'],
      ['Itihaas Yatra', 'Kaal Chakra Media', '#8d6e63', 'play'],
      ['Chitra Kala Class', 'Rang Manch Edu', '#ef6c00'],
    ],
  },
  {
    listId: 522,
    name: 'Social Media',
    apps: [
      ['Mohalla', 'Chaupal Networks', '#d84315', 'play'],
      ['Yaari', 'Dosti Digital', '#e91e63'],
      ['Gupshup Circle', 'Baithak Labs', '#00897b'],
      ['Kahaani Reels', 'Jharokha Media', '#8e24aa'],
      ['Apna Adda', 'Nukkad Social', '#3949ab'],
      ['Rishta Connect', 'Bandhan Tech', '#d84315'],
      ['Dil Se Diaries', 'Panna Apps', '#ad1457', 'ios'],
      ['Kavita Corner', 'Sahitya Social', '#5d4037'],
      ['Tyohaar Moments', 'Utsav Labs', '#d35400'],
      ['Shehar Buzz', 'Gali Network', '#00796b'],
    ],
  },
  {
    listId: 345,
    name: 'Real Estate',
    apps: [
      ['Ghar Dhoondo', 'Chhat Labs', '#1e88e5'],
      ['PG Wala', 'Kamra Tech', '#43a047'],
      ['Zameen Khata', 'Bhoomi Digital', '#795548', 'play'],
      ['Flat Finder Pune', 'Sahyadri Homes', '#00897b'],
      ['Kiraya Mitra', 'Makaan Apps', '#f4511e'],
      ['Plot Bazaar', 'Khet Khalihan Realty', '#6d4c41'],
      ['Vastu Planner', 'Disha Designs', '#8e24aa'],
      ['Society Sahayak', 'Colony Tech', '#3949ab', 'ios'],
      ['Home Loan Saathi', 'Ashiyana Fin', '#c62828'],
      ['Namma Mane Rentals', 'Namma Mane', '#00838f'],
    ],
  },
  {
    listId: 524,
    name: 'Communication',
    apps: [
      ['Sandesh', 'Dak Ghar Labs', 'teal'],
      ['Baat Cheet', 'Guftagu Tech', '#43a047'],
      ['Chitthi Mail', 'Patra Systems', '#e53935'],
      ['Awaaz Call', 'Dhwani Networks', '#5e35b1', 'play'],
      ['Taar Messenger', 'Telegraph Lane', '#00897b'],
      ['Sampark Sutra', 'Jod Labs', '#d35400'],
      ['Milan Meet', 'Sabha Video', '#3949ab'],
      ['Halla Bol Walkie', 'Shor Tech', '#d81b60', 'ios'],
      ['Parivaar Group', 'Kutumb Apps', '#6d4c41'],
      ['Bolo Translate', 'Bhasha Setu', '#00838f'],
    ],
  },
  {
    listId: 525,
    name: 'Music & Audio',
    apps: [
      ['Raag Radio', 'Taal Labs', '#8e24aa'],
      ['Sur Sadhana', 'Riyaaz Apps', '#d81b60'],
      ['Bhajan Bhandar', 'Aarti Media', '#ef6c00', 'play'],
      ['Tabla Taal', 'Dha Dhin Studios', '#6d4c41'],
      ['Filmi Dhun', 'Parda Music', '#c62828'],
      ['Podcast Chaupal', 'Katha Audio', '#00897b'],
      ['Sitar Strings', 'Meend Music', '#5d4037', 'ios'],
      ['Lori Time', 'Neend Labs', '#3949ab'],
      ['Dhol Beats', 'Baraat Audio', '#ad7a00'],
      ['Carnatic Kriti', 'Swara Works', '#2e7d32'],
      ['ghazal ghar', 'mehfil media', '#00838f', 'none'],
      ['Qawwali Nights', 'Dargah Sound', '#12345'],
    ],
  },
  {
    listId: 526,
    name: 'Business',
    apps: [
      ['Bahi Ledger', 'Munim Tech', '#1565c0'],
      ['Dukaan Manager', 'Galla Soft', '#2e7d32'],
      ['GST Sahayak', 'Kar Labs', '#c62828', 'play'],
      ['Vanijya Mitra', 'Seth Systems', '#ef6c00'],
      ['Invoice Wala', 'Parchi Tech', '#00838f'],
      ['Staff Haazri', 'Rozgar Soft', '#6a1b9a'],
      ['Godown Ginti', 'Bhandar Labs', '#795548', 'ios'],
      ['Mandi Bhav', 'Arhat Data', '#558b2f'],
      ['Meeting Munshi', 'Daftar Apps', '#3949ab'],
      ['Udyam Planner', 'Pragati Works', '#f4511e'],
    ],
  },
  {
    listId: 527,
    name: 'Tools',
    apps: [
      ['Torch Jyoti', 'Diya Utilities', '#947000'],
      ['PDF Patra', 'Kagaz Labs', '#e53935'],
      ['QR Pehchaan', 'Chinh Tech', '#37474f', 'play'],
      ['Battery Bachao', 'Urja Apps', '#43a047'],
      ['File Potli', 'Gathri Soft', '#8d6e63'],
      ['Mausam Meter', 'Badal Labs', '#0288d1'],
      ['Unit Badlo', 'Maap Tools', '#7b1fa2'],
      ['Scan Sahi', 'Nazar Tech', '#00897b', 'ios'],
      ['Calculator Chatur', 'Hisaab Apps', '#e65100'],
      ['Clean Jhaadu', 'Safai Soft', '#5c6bc0'],
    ],
  },
  {
    listId: 528,
    name: 'Medical',
    apps: [
      ['Aarogya Saathi', 'Swasth Labs', '#00897b'],
      ['Dawa Reminder', 'Goli Tech', '#e53935'],
      ['Doctor Milan', 'Vaidya Connect', '#1e88e5', 'play'],
      ['Yoga Nidra', 'Prana Apps', '#8e24aa'],
      ['Lab Report Locker', 'Jaanch Health', '#43a047'],
      ['Ayur Guide', 'Jadi Booti Media', '#558b2f'],
      ['BP Diary', 'Dhadkan Labs', '#c33'],
      ['Maa Care', 'Mamta Health', '#d81b60', 'ios'],
      ['Rakt Daan', 'Rakt Setu', '#b71c1c'],
      ['Netra Test', 'Drishti Tech', '#3949ab'],
    ],
  },
  {
    listId: 529,
    name: 'Productivity',
    apps: [
      ['Kaam Kaaj', 'Karya Labs', 'nocolour'],
      ['Diary Dost', 'Panna Soft', '#6d4c41'],
      ['Focus Dhyaan', 'Ekagra Apps', '#00897b'],
      ['To-Do Tokri', 'Suchi Tech', '#f4511e', 'play'],
      ['Notes Pothi', 'Granth Labs', '#947000'],
      ['Samay Sarthi', 'Ghadi Works', '#1e88e5'],
      ['Habit Sankalp', 'Niyam Apps', '#43a047'],
      ['Calendar Panchang', 'Tithi Soft', '#c62828', 'ios'],
      ['Mail Munshi', 'Daak Tech', '#5e35b1'],
      ['Team Tola', 'Jhund Labs', '#00838f'],
    ],
  },
  {
    listId: 530,
    name: 'News & Magazines',
    apps: [
      ['Khabar Express', 'Samachar Labs', '#c62828'],
      ['Patrika Plus', 'Akhbaar Digital', '#1565c0'],
      ['Desh Darpan', 'Aaina Media', '#ef6c00', 'play'],
      ['Gaon Ki Awaaz', 'Panchayat Press', '#558b2f'],
      ['Cricket Chaupal', 'Pitch Report Media', '#2e7d32'],
      ['Tech Tarang', 'Lehar Media', '#00838f'],
      ['Rozana Rashifal', 'Nakshatra News', '#8e24aa'],
      ['Bazaar Bulletin', 'Dalal Lane Media', '#37474f', 'ios'],
      ['Filmi Gupshup', 'Cinema Chowk', '#d81b60'],
      ['Yuva Magazine', 'Naya Daur Press', '#ad7a00'],
    ],
  },
  {
    listId: 531,
    name: 'Lifestyle',
    apps: [
      ['Rasoi Recipes', 'Tadka Media', '#e65100'],
      ['Mehndi Designs', 'Heena Apps', '#6d4c41'],
      ['Shaadi Planner', 'Baraati Labs', '#ad1457', 'play'],
      ['Kurta Closet', 'Darzi Tech', '#7b1fa2'],
      ['Panchang Daily', 'Muhurat Apps', '#ad7a00'],
      ['Ghar Sajao', 'Sajawat Studio', '#00897b'],
      ['Chai Time Stories', 'Kulhad Media', '#8d6e63'],
      ['Rangoli Ideas', 'Alpana Apps', '#d81b60', 'ios'],
      ['Travel Yatri', 'Safar Labs', '#0288d1'],
      ['Gift Potli', 'Uphaar Tech', '#c62828'],
    ],
  },
  {
    listId: 532,
    name: 'Payment & Finance',
    apps: [
      ['Paisa Pal', 'Rupaiya Labs', '#15c'],
      ['Bachat Gullak', 'Gullak Fintech', '#2e7d32'],
      ['UPI Setu', 'Bhugtan Tech', '#5e35b1', 'play'],
      ['SIP Sarthi', 'Nivesh Labs', '#00838f'],
      ['Loan Mitra', 'Rin Finance Tech', '#c62828'],
      ['Bima Buddy', 'Suraksha Insure', '#ef6c00'],
      ['Sone Ka Bhav', 'Kanak Data', '#b8860b'],
      ['Kharcha Tracker', 'Hisaab Kitaab Labs', '#6d4c41', 'ios'],
      ['Tax Saathi', 'Kar Seva Tech', '#37474f'],
      ['Bhishi Manager', 'Chit Circle Apps', '#8e24aa'],
    ],
  },
  {
    listId: 300,
    name: 'Pets & Animals',
    apps: [
      ['Pet Pyaar', 'Pooch Labs', '#f4511e'],
      ['Gau Seva', 'Gaushala Tech', '#8d6e63'],
      ['Bird Watch India', 'Pankh Apps', '#43a047', 'play'],
      ['Vet Sahayak', 'Pashu Care', '#1e88e5'],
      ['Doggy Diary', 'Bhow Labs', '#6d4c41'],
      ['Machhli Ghar', 'Jal Mahal Apps', '#0288d1'],
      ['Jungle Safari Guide', 'Van Vihar Media', '#2e7d32'],
      ['Billi Mausi', 'Meow Tech', '#ad1457', 'ios'],
      ['Adopt a Stray', 'Dosti Paws', '#d35400'],
      ['Tota Talk', 'Mithu Apps', '#558b2f'],
    ],
  },
  {
    listId: 133,
    name: 'Fitness',
    apps: [
      ['Surya Namaskar', 'Prana Fit', '#b26a00'],
      ['Kasrat Coach', 'Akhada Fit', '#c62828'],
      ['Run Bharat', 'Daud Labs', '#1e88e5', 'play'],
      ['Pranayam Pal', 'Saans Apps', '#00897b'],
      ['Step Ginti', 'Kadam Tech', '#43a047'],
      ['Dand Baithak', 'Pehelwani Fit', '#6d4c41'],
      ['Diet Thali', 'Poshan Labs', '#f4511e', 'ios'],
      ['Cycle Sawari', 'Pedal Labs', '#3949ab'],
      ['Kabaddi Fitness', 'Raid Fit', '#8e24aa'],
      ['Yoga Mat Daily', 'Asana Apps', '#00897b'],
    ],
  },
  {
    listId: 540,
    name: 'Travel & Local',
    apps: [
      ['Safar Saathi', 'Musafir Labs', '#0288d1'],
      ['Train Samay', 'Patri Tech', '#37474f'],
      ['Auto Wala', 'Teen Pahiya Tech', '#947000', 'play'],
      ['Dhaba Finder', 'Highway Khana Labs', '#e65100'],
      ['Mandir Darshan', 'Teerth Apps', '#ef6c00'],
      ['Hill Station Guide', 'Pahad Media', '#2e7d32'],
      ['Metro Map Mitra', 'Nagar Transit Labs', '#5e35b1'],
      ['Homestay Haveli', 'Mehmaan Tech', '#8d6e63', 'ios'],
      ['Bus Adda', 'Sadak Apps', '#c62828'],
      ['Samundar Beach Guide', 'Lehren Media', '#00838f'],
    ],
  },
  {
    listId: 541,
    name: 'Food & Drink',
    apps: [
      ['Thali Express', 'Bhojan Labs', '#e65100'],
      ['Chaat Corner', 'Chatpata Tech', '#c62828'],
      ['Dosa Darbar', 'Tawa Apps', '#ad7a00', 'play'],
      ['Lassi Lounge', 'Malai Labs', '#0277bd'],
      ['Biryani Bazaar', 'Dum Pukht Tech', '#6d4c41'],
      ['Tiffin Seva', 'Dabba Labs', '#2e7d32'],
      ['Mithai Mahal', 'Halwai Apps', '#ad1457'],
      ['Kulfi Cart', 'Thandi Labs', '#8e24aa', 'ios'],
      ['Masala Mart', 'Garam Tech', '#d84315'],
      ['Filter Kaapi Club', 'Davara Apps', '#5d4037'],
    ],
  },
  {
    listId: 542,
    name: 'Entertainment',
    apps: [
      ['Nautanki TV', 'Manch Media', '#d81b60'],
      ['Katputli Kids', 'Dhaaga Studios', '#d35400'],
      ['Comedy Chaupal', 'Hasya Labs', '#947000', 'play'],
      ['Mela Movies', 'Chalchitra Apps', '#c62828'],
      ['Shayari Shaala', 'Sher Labs', '#5e35b1'],
      ['Quiz Maharaja', 'Prashna Games', '#1e88e5'],
      ['Cine Jhalak', 'Parda Labs', '#8e24aa'],
      ['Radio Natak', 'Aawaz Studios', '#6d4c41', 'ios'],
      ['Jadoo Tricks', 'Maya Media', '#00897b'],
      ['Lok Geet Stage', 'Lok Kala Media', '#558b2f'],
    ],
  },
  {
    listId: 543,
    name: 'Photography',
    apps: [
      ['Photo Phrame', 'Chitra Labs', '#3949ab'],
      ['Selfie Sringar', 'Roop Apps', '#d81b60'],
      ['Album Yaadein', 'Smriti Tech', '#8d6e63', 'play'],
      ['Collage Kalakar', 'Kala Soft', '#f4511e'],
      ['Filter Firki', 'Rang Labs', '#00838f'],
      ['Passport Photo Wala', 'Pehchaan Studio', '#37474f'],
      ['Pixel Pandit', 'Chhavi Tech', '#43a047'],
      ['Shubh Vivah Clicks', 'Shubh Lens', '#ad1457', 'ios'],
      ['Night Nazar Camera', 'Andhera Labs', '#1a237e'],
      ['Sketch Rekha', 'Lakeer Apps', '#6d4c41'],
    ],
  },
  {
    listId: 544,
    // Stored in lower case; its chip shows capitals, its page keeps the stored text.
    name: 'kids & family',
    apps: [
      ['Bal Kahani', 'Nani Ki Kahani Labs', '#f4511e'],
      ['Akshar Khel', 'Varnamala Games', '#1e88e5'],
      ['Crayon Kona', 'Rang Birangi Apps', '#947000', 'play'],
      ['Pahadon Ka Quiz', 'Chhota Gyani', '#43a047'],
      ['Lullaby Lok', 'Neend Labs', '#3949ab'],
      ['Ginti Gaadi', 'Sankhya Games', '#e53935'],
      ['Panchatantra Play', 'Vishnu Stories', '#8e24aa', 'ios'],
      ['Tiffin Timer', 'Dabba Labs', '#00897b', 'none'],
      ['Chidiya Udd', 'Pankh Games', '#6d4c41'],
      ['Kagaz Ki Naav', 'Baarish Kids', '#0288d1'],
    ],
  },
  {
    listId: 545,
    name: 'Art, Design, Handloom and Crafts from Every State of India',
    apps: [
      ['Madhubani Maker', 'Mithila Arts', '#c62828'],
      ['Warli Wall', 'Adivasi Design Labs', '#6d4c41'],
      ['Block Print Studio', 'Chhapai Works', '#1565c0', 'play'],
      ['Pattachitra Pad', 'Puri Crafts', '#ef6c00'],
      ['Bandhani Board', 'Kutch Colours', '#d81b60'],
      ['Kalamkari Canvas', 'Pen Art Labs', '#2e7d32'],
      ['Phulkari Patterns', 'Punjab Threads', '#ad7a00', 'ios'],
      ['Chikankari Charts', 'Lucknow Looms', '#00838f'],
      ['Dhokra Design', 'Bastar Metal', '#8d6e63'],
      ['Ikat Ideas', 'Pochampally Weaves', '#5e35b1'],
    ],
  },
];

/**
 * Joins the maker and the app as two dot-separated parts after `in`. Hyphens are not allowed in an
 * Android package name, so they are stripped from both slugs; the `g` flag matters, as a slug like
 * tuk-tuk-interactive has more than one. The maker comes first, so two makers can use the same app
 * name without sharing a package.
 */
const packageName = (maker: string, name: string) =>
  `in.${slugify(maker).replace(/-/g, '')}.${slugify(name).replace(/-/g, '')}`;

/**
 * Turns one row into a record; the categories and the launches both go through here. The caller
 * supplies the id and has to keep it unique, because it also names the icon and is the basis of
 * the App Store number. The default for `links` applies only when the row has no fourth value.
 */
function appRecord(id: number, [name, maker, colour, links = 'both']: AppRow): ListingRecord {
  // The colour goes two ways: `photo_url` gets it through `iconColour`, while `postal_code` keeps
  // the raw text, even when it is no colour at all. The banners later read that raw value back.
  // Neither link field is set here, so a missing App Store link is an absent key and not an empty
  // one.
  const record: ListingRecord = {
    place_id: id,
    place_name: name,
    address: maker,
    photo_url: picture({ kind: 'icon', name: `app-${id}`, label: initials(name), colour: iconColour(colour) }),
    postal_code: colour,
  };
  // This test and the next one are separate and not an if/else, because 'both' has to pass the two
  // of them.
  if (links === 'both' || links === 'play') record.cross_street = playStore(packageName(maker, name));
  // The offset gives each app its own ten-digit store number: Monsoon Racers is the seventh game,
  // so its id is 1007 and its number 1600001007. It is an 'ios' row, so this is the only link it
  // gets.
  if (links === 'both' || links === 'ios') record.phone = appStore(name, 1_600_000_000 + id);
  // An app on neither store still carries an empty first link, as the live feed does.
  if (links === 'none') record.cross_street = '';
  return record;
}

/**
 * Ids are 1000 + 20 × category index + row number. Paisa Pal is the first row of the category at
 * index 13, which gives 1000 + 260 + 1 = 1261. The launches start at 1501, so 25 categories fit:
 * index 24 ends at 1500 at the latest, and index 25 would begin on the first launch's id.
 */
export const appCategories = categoryDefs.map((def, index) => ({
  listId: def.listId,
  name: def.name,
  records: def.apps.map((row, i) => appRecord(1000 + index * 20 + i + 1, row)),
}));

/**
 * The pool that `pick` searches, holding the same record objects as the categories and not copies.
 * It has to stay above the first call of `pick`, which runs during module load and would otherwise
 * reach this constant before it has a value. Launch records are not part of it.
 */
const allApps = appCategories.flatMap((c) => c.records);

/**
 * Looks up category apps by their exact stored name and returns them in the order asked for. The
 * results are the very objects the categories hold, so an app has the same `place_id` in every
 * list, and changing a record through one list would change it in the others too.
 */
function pick(names: string[]): ListingRecord[] {
  return names.map((name) => {
    // The match is case-sensitive, so an app stored in lower case has to be asked for in lower
    // case. If two categories held an app of the same name, the one in the earlier category would
    // win.
    const found = allApps.find((r) => r.place_name === name);
    // Fails at load time, so renaming an app without updating the lists that name it is noticed at
    // once and does not leave an undefined record in a feed.
    if (!found) throw new Error(`no app called ${name}`);
    return found;
  });
}

/**
 * Order here is feed order, not id order. The names also cover several data shapes: Paisa Pal has
 * a three-digit hex colour, Sandesh a colour name, Kaam Kaaj a word that is no colour, Mohalla
 * only a Play Store link and Ganit Guru only an App Store link. Swapping one of them out loses
 * that shape from this list.
 */
export const topApps = pick([
  'Paisa Pal',
  'Gyan Setu',
  'Sandesh',
  'Haat Bazaar',
  'Mohalla',
  'Raag Radio',
  'Aarogya Saathi',
  'Kaam Kaaj',
  'Rasoi Recipes',
  'Safar Saathi',
  'Thali Express',
  'Ganit Guru',
  'BP Diary',
]);

/**
 * The first eleven rows of the Games category in their own order, then Quiz Maharaja, which lives
 * under Entertainment. It keeps the id it has there, 1000 + 18 × 20 + 6 = 1366, so the ids in this
 * list are not one continuous run.
 */
export const topGames = pick([
  'Kabaddi Kings',
  'Gully Cricket Blast',
  'Ludo Mahal',
  'Rickshaw Rush',
  'Carrom Clash',
  'Chhota Chess',
  'Monsoon Racers',
  'Rangoli Puzzle',
  'Antakshari Live',
  'Pehelwan Dangal',
  'Patang Fighter',
  'Quiz Maharaja',
]);

/** The directory of app categories: `address` is the list id of each category's own feed. */
export const appCategoryDirectory: ListingRecord[] = appCategories.map((c, i) => ({
  // Sorted by place_id on screen, so the feed order is deliberately not that order.
  place_id: ((i * 7) % appCategories.length) + 1,
  place_name: c.name,
  // One id as a number: the app has to cope with either.
  address: c.listId === 133 ? 133 : String(c.listId),
  photo_url: picture({ kind: 'icon', name: `category-${c.listId}`, label: initials(c.name), colour: categoryColour(i) }),
}));

/**
 * Repeats the palette by position: index 0 and index 8 both get the first colour, and the last
 * category, index 21, gets 21 % 8 = 5, the sixth. It has to remain a function declaration, because
 * the directory above calls it while the module is still loading, before this point is reached.
 * The directory's `place_id` formula depends on the position too: multiplying by 7 gives distinct
 * ids for 22 categories, but would repeat them if the count were a multiple of 7.
 */
function categoryColour(i: number): string {
  // Kept inside the function because the calls come from further up the module: a module-level
  // constant placed here would not have its value yet.
  const palette = ['#ff7a08', '#263a81', '#00897b', '#8e24aa', '#c62828', '#1565c0', '#558b2f', '#6d4c41'];
  return palette[i % palette.length];
}

/**
 * Pairs an app row with its sort key, which ends up in `area_code`. The key is independent of the
 * position that sets the id: Dhaaba Delivery is the fourth row, so its id is 1504, yet its key of
 * 1 puts it first on screen. The keys run from 1 to 15 without repeats, and a new row needs an
 * unused one to have a definite place. These apps exist only in this list, so `pick` throws for
 * their names.
 */
const launchRows: [AppRow, number | string][] = [
  [['Chalo Chai', 'Kettle Labs', '#8d6e63'], 5],
  [['Bijli Bill Pay', 'Urja Fintech', '#ad7a00'], 2],
  [['Kheti Mitra', 'Hal Tech', '#558b2f', 'play'], 9],
  [['Dhaaba Delivery', 'Sadak Food Labs', '#e65100'], 1],
  [['Vote Jagrook', 'Matdaan Labs', '#3949ab'], 12],
  [['Saral Sarkari Forms', 'Nagrik Tech', '#00838f'], '3'],
  [['Ghoomo Bharat', 'Yatra Labs', '#0288d1', 'ios'], '7'],
  [['Pooja Samagri', 'Aarti Apps', '#ef6c00'], 4],
  [['Boli AI Keyboard', 'Akshar AI', '#5e35b1'], 11],
  [['Cricket Score Adda', 'Over Labs', '#2e7d32'], 6],
  [['Padosi Help', 'Mohalla Seva Tech', '#ad1457'], 10],
  [['Rangmanch Tickets', 'Parda Uthao Labs', '#c62828'], 8],
  // The text keys "3" and "7" sort among the numbers by value; keep every text key one digit
  // long, as two texts compare by characters ("13" before "3") and the order would loop.
  [['Jugaad Repairs', 'Mistri Labs', '#455a64', 'none'], 13],
  [['meri awaaz', 'janta tech', 'bright-orange'], 14],
  [['Sabzi Mandi Live: Today\'s Prices from Every Market Near You', 'Kisan Connect Technologies Private Limited', '#2e7d32'], 15],
];

/** New launches, shown in `area_code` order. */
export const newLaunches: ListingRecord[] = launchRows.map(([row, order], i) => ({
  ...appRecord(1500 + i + 1, row),
  area_code: order,
}));

/**
 * The name is a lookup key as well as the banner's title, so it must match a category app exactly.
 * Maker, main colour and links are taken from that app; only the tagline and the accent belong to
 * the banner.
 */
const promoRows: [name: string, tagline: string, accent: string][] = [
  ['Haat Bazaar', 'Your weekly market, now in your pocket', '#ffd54f'],
  ['Gyan Setu', 'Live classes in 12 Indian languages', '#80deea'],
  ['Paisa Pal', 'Split bills with friends in one tap', '#c5e1a5'],
  ['Kabaddi Kings', 'Raid, tackle and win the league', '#ffe082'],
  ['Safar Saathi', 'Plan the whole trip, bus to homestay', '#b3e5fc'],
  ['Raag Radio', 'Classical ragas, any time of day', '#f8bbd0'],
  ['Kirana Kart', 'Your corner shop delivers in 30 minutes', '#fff59d'],
  ['Mohalla', 'Know what is happening on your street', '#ffccbc'],
  ['Aarogya Saathi', 'A doctor on video, even in your village', '#b2dfdb'],
  ['Thali Express', 'Home-style thalis at office desks', '#ffe0b2'],
  ['Chhota Chess', 'Learn chess with a friendly coach', '#e0e0e0'],
  ['Surya Namaskar', 'Ten minutes of yoga every morning', '#fff9c4'],
  // Only an App Store link, and no link at all.
  ['Monsoon Racers', 'Race through the rain, only on iPhone', '#b3e5fc'],
  ['Ludo Mahal', 'Coming soon to your phone', '#ffe082'],
];

/** Promoted apps: a wide banner each, with the app's store links. */
export const promotedApps: ListingRecord[] = promoRows.map(([name, tagline, accent], i) => {
  // `pick` either returns one record for the one name or throws, so the first element is always
  // there.
  const app = pick([name])[0];
  // A new object and not the app's own record, because the banner has a different id and picture,
  // and writing those to the shared record would alter the category and top lists as well. Banner
  // ids start at 1701, clear of the launches, which end at 1515. The raw colour in `postal_code`
  // is used for the picture but not copied over.
  const record: ListingRecord = {
    place_id: 1700 + i + 1,
    place_name: name,
    address: app.address,
    photo_url: picture({
      kind: 'promo',
      name: `promo-${slugify(name)}`,
      title: name,
      tagline,
      colour: iconColour(String(app.postal_code)),
      accent,
    }),
  };
  // A truthiness test, so the empty string of an app on neither store is dropped here. Ludo Mahal
  // has an empty `cross_street` in its category but neither link field on its banner.
  if (app.cross_street) record.cross_street = app.cross_street;
  // The link is copied and not rebuilt from the banner's id, so it stays the same as on the app's
  // own record: the Monsoon Racers banner has id 1713, but its link keeps the number based on
  // 1007.
  if (app.phone) record.phone = app.phone;
  return record;
});

/** The Apps tab waits on this feed before it shows; its content is never drawn. */
export const appsTabGate: ListingRecord[] = [
  { place_id: 1, place_name: 'Apps', address: 'ready' },
  { place_id: 2, place_name: 'Games', address: 'ready' },
];
