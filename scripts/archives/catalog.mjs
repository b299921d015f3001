// The study pages of the app: the 22 of the published catalog, then the second parts of the
// chapter notes that grew too long for one page. Page ids, titles, sibling pairs and parts must
// match the content catalog of the app: the route of a page is "/htmlarchive_" + id.

/**
 * previous / next: the other part of a chapter's notes, read before or after this page.
 * @typedef {{ id: string, title: string, topic: string, kind: 'notes' | 'questions', sibling: string, previous?: string, next?: string }} ArchivePage
 */

const PAIRS = [
  [
    'The World of Designing',
    ['1628510206_776de6b519', 'The World of Designing 1', 'notes'],
    ['1628510665_cb79011265', 'The World of Designing 2', 'questions'],
  ],
  [
    'Publishing',
    ['1628511004_bfee3d1d4e', 'Publishing 1', 'notes'],
    ['1628511340_e33801d441', 'Publishing 2', 'questions'],
  ],
  [
    'Attractive Web Designing',
    ['1628511507_b449e946df', 'Attractive Web Designing 1', 'notes'],
    ['1628511610_163d7940a6', 'Attractive Web Designing 2', 'questions'],
  ],
  [
    'Python Graphics',
    ['1628518700_ef805293b5', 'Python Graphics 1', 'notes'],
    ['1628518848_9e65b01e62', 'Python Graphics 2', 'questions'],
  ],
  [
    'Networking',
    ['1628518927_f74b97368f', 'Networking 1', 'notes'],
    ['1628519043_9002e882dc', 'Networking 2', 'questions'],
  ],
  [
    'Map Reading',
    ['1628519151_fd96fc9701', 'Map Reading 1', 'notes'],
    ['1628519283_506f3352fb', 'Map Reading 2', 'questions'],
  ],
  [
    'The Working of the Internet',
    ['1628519355_b7a729fd4e', 'The Working of the Internet 1', 'notes'],
    ['1628519475_1ca75aa123', 'The Working of the Internet 2', 'questions'],
  ],
  [
    'Database An Introduction',
    ['1628519596_51c95d3a5f', 'Database an Introduction 1', 'notes'],
    ['1628519706_19cc3f42b9', 'Database an Introduction 2', 'questions'],
  ],
  [
    'Moving Images',
    ['1628520554_def6cbd185', 'Moving Images 1', 'notes'],
    ['1628520694_2a46aafb50', 'Moving Images 2', 'questions'],
  ],
  [
    'Operating Systems',
    ['1628520773_0f4cbe3f4d', 'Multiple Choice', 'questions'],
    ['1628520884_cb69aa3ea2', 'Operating Systems 2', 'notes'],
  ],
  [
    'VARN IT Model 2022',
    ['1647489278_613a44f89e', 'Multiple Choce', 'questions'],
    ['1647489492_5d49c96137', 'Very Short Answer', 'questions'],
  ],
];

/** Second parts of chapter notes: the first part's id, then the new page's id and title. */
const SECOND_PARTS = [
  ['1628510206_776de6b519', '1798736755_b4b484c176', 'The World of Designing 1, part 2'],
  ['1628511004_bfee3d1d4e', '1798736762_0af6d55904', 'Publishing 1, part 2'],
  ['1628511507_b449e946df', '1798736769_162ac332f3', 'Attractive Web Designing 1, part 2'],
  ['1628518700_ef805293b5', '1798736776_4bbdc30067', 'Python Graphics 1, part 2'],
  ['1628518927_f74b97368f', '1798736783_2a52a42a98', 'Networking 1, part 2'],
  ['1628519151_fd96fc9701', '1798736790_e75737f2a3', 'Map Reading 1, part 2'],
  ['1628519355_b7a729fd4e', '1798736797_ad6a5d9158', 'The Working of the Internet 1, part 2'],
  ['1628519596_51c95d3a5f', '1798736804_6f26f265d4', 'Database an Introduction 1, part 2'],
  ['1628520554_def6cbd185', '1798736811_ba859c1089', 'Moving Images 1, part 2'],
];

const NEXT_PART = new Map(SECOND_PARTS.map(([first, id]) => [first, id]));

const PUBLISHED = PAIRS.flatMap(([topic, first, second]) => [
  { id: first[0], title: first[1], kind: first[2], topic, sibling: second[0] },
  { id: second[0], title: second[1], kind: second[2], topic, sibling: first[0] },
]);

/** @type {readonly ArchivePage[]} */
export const ARCHIVE_PAGES = Object.freeze(
  [
    ...PUBLISHED.map((page) =>
      NEXT_PART.has(page.id) ? { ...page, next: NEXT_PART.get(page.id) } : page,
    ),
    ...SECOND_PARTS.map(([first, id, title]) => {
      const part1 = /** @type {(typeof PUBLISHED)[number]} */ (
        PUBLISHED.find((page) => page.id === first)
      );
      return { ...part1, id, title, previous: first };
    }),
  ].map((page) => Object.freeze(page)),
);

const BY_ID = new Map(ARCHIVE_PAGES.map((page) => [page.id, page]));

/** @returns {ArchivePage | undefined} */
export function findArchivePage(id) {
  return BY_ID.get(id);
}

export const ARCHIVE_ID_PATTERN = /^\d{10}_[0-9a-f]{10}$/;
