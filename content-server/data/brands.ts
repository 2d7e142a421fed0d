/*
 * Turns a compact table of brands into full listing records, once at load. Each row is unpacked
 * into a record whose icon, website and encyclopaedia link are derived from its id, name and
 * colour, so the table holds just what differs between brands.
 */
import { website, wiki } from './links';
import { ListingRecord, iconColour, initials, picture } from './types';

/**
 * The position gives the meaning, and name, subtitle and colour are all strings, so the compiler
 * will not notice if two of them are swapped.
 */
type BrandRow = [id: number, name: string, subtitle: string, colour: string];

// Feed order is not place_id order: the row sorts them itself.
const rows: BrandRow[] = [
  [2007, 'Sahyadri Shoes', 'Footwear, Kolhapur', '#5d4037'],
  [2001, 'Tarang Mobiles', 'Phones and tablets, Noida', '#0d47a1'],
  [2004, 'Vayu Motors', 'Electric scooters, Pune', '#00897b'],
  [2012, 'Kashi Silk House', 'Silk sarees, Varanasi', '#8e24aa'],
  [2002, 'Kesar Kulfi Co.', 'Frozen desserts, Indore', '#ad7a00'],
  [2006, 'Pataka Snacks', 'Namkeen, Bikaner', '#c33'],
  [2003, 'Khadi Kalakari', 'Handloom, Jaipur', '#6d4c41'],
  [2010, 'Ganga Jal Pure', 'Water purifiers, Haridwar', '#0288d1'],
  [2005, 'Nilgiri Leaf Tea', 'Tea estates, Coonoor', '#2e7d32'],
  [2011, 'Rasoi Raja Masale', 'Spices, Kochi', '#bf360c'],
  [2008, 'Chandan Soaps & Co.', 'Personal care, Mysuru', '#9c6b3c'],
  [2009, 'Megh Cloud Systems', 'IT services, Bengaluru', '#1e88e5'],
];

/**
 * Two ids get special values: 2006 carries its kind code as the text '2', and 2009 has an empty
 * website. Readers of these records must cope with both.
 */
function brandRecord([id, name, subtitle, colour]: BrandRow): ListingRecord {
  // The colour goes out twice: through iconColour for the drawn icon, and exactly as written in
  // postal_code, so '#c33' stays in its short form there.
  return {
    place_id: id,
    place_name: name,
    address: subtitle,
    photo_url: picture({ kind: 'icon', name: `brand-${id}`, label: initials(name), colour: iconColour(colour), shape: 'round' }),
    postal_code: colour,
    // Brands carry the kind code 2 so the search sheet offers website and encyclopaedia.
    description: id === 2006 ? '2' : 2,
    cross_street: id === 2009 ? '' : website(name),
    phone: wiki(name),
  };
}

export const brands: ListingRecord[] = rows.map(brandRecord);
