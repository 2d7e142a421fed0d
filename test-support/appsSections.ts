/** The Apps tab's sixteen sections as a user sees and the server is asked for them: title, list id, row slug. */
export const APPS_TAB_SECTIONS: readonly (readonly [title: string, id: number, slug: string])[] = [
  ['Games', 518, 'games'],
  ['Shopping', 420, 'shopping'],
  ['Education', 390, 'education'],
  ['Social Media', 522, 'social-media'],
  ['Real Estate', 345, 'real-estate'],
  ['Communication', 524, 'communication'],
  ['Music & Audio', 525, 'music-audio'],
  ['Business', 526, 'business'],
  ['Tools', 527, 'tools'],
  ['Medical', 528, 'Medical'],
  ['Productivity', 529, 'Productivity'],
  ['News & Magazines', 530, 'news-magazines'],
  ['Lifestyle', 531, 'Lifestyle'],
  ['Payment & Finance', 532, 'finance'],
  ['Pets & Animals', 300, 'pets-animals'],
  ['Fitness', 133, 'Fitness'],
];
