/**
 * The rows of the VARN IT Exam catalog. Identifiers are the part after the kind word: a page
 * "1628510206_776de6b519" is the route "/htmlarchive_1628510206_776de6b519" and the asset folder
 * "downloaded_assets/htmlarchive_1628510206_776de6b519"; a home button "1628476474_1940efb7e8" is
 * the key "dashboardbutton_1628476474_1940efb7e8" and names its picture's folder the same way.
 */
import type { ColorNumber, ColorScheme, RouteName } from '../core/config/model';

/** The app's thirteen-member colour scheme. */
export const colorScheme: ColorScheme = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** A button face's colour layers; their alphas of 0x00 to 0x05 leave the picture to carry it. */
interface FaceColors {
  /**
   * The top byte is the alpha, as in every ColorNumber here: 0x03000000 is black at 3/255, about
   * 1% opaque, and 0x00000000 draws nothing. The topics below use just these two values for the
   * title.
   */
  readonly title: ColorNumber;
  /**
   * The colour part is f1f7f5 in every topic and the alpha is 0x00 or 0x03. Leaving out the alpha
   * byte does not make a colour opaque: 0xf1f7f5 is the same number as 0x00f1f7f5, which is fully
   * transparent.
   */
  readonly caption: ColorNumber;
  /**
   * The colour part is b5daea throughout. The alpha is 0x00 or 0x03 for the topics that use the
   * pageFaces helper and 0x05, about 2% opaque, for the last topic, which writes its colours out.
   */
  readonly card: ColorNumber;
}

/**
 * A button's size, counted in whole columns and rows and not in pixels. The rows below take their
 * spans from three shared constants: 1 by 1, 2 by 1 and 2 by 2, columns first.
 */
export interface Span {
  readonly columns: number;
  readonly rows: number;
}

/** A content page with the face of its button on its topic dashboard. */
export interface PageRow {
  /**
   * Other places repeat this id as text, so a change has to be made in all of them: the page's
   * route, its asset folder, the drawer groups and the `continues` of a later part. For instance,
   * '1628510206_776de6b519' is in a drawer link and is also what the first topic's added page
   * continues.
   */
  readonly id: string;
  /**
   * Written out for each page, because it cannot be built from the topic's title: 'Database An
   * Introduction' has the page 'Database an Introduction 1' with a small "an", and the first page
   * of 'Operating Systems' is called 'Multiple Choice'.
   */
  readonly title: string;
  /** What the page holds: chapter notes or questions to practise. */
  readonly kind: 'notes' | 'questions';
  /** Absent: the page's theme sets no bar style. */
  readonly barColor?: ColorNumber;
  /** Picture file inside the page's own folder. */
  readonly image: string;
  /** The face's border colour, which is also the border of the page theme's shape. */
  readonly border: ColorNumber;
  /** A later part of a chapter's notes: the id of the page it follows on from. */
  readonly continues?: string;
}

/** What the two page faces of one topic dashboard share. */
interface PageFaceRow {
  /**
   * 8 for the topics that use the pageFaces helper and 5 for the last topic, whose faces are also
   * one row high instead of two.
   */
  readonly borderWidth: number;
  /**
   * Both buttons of a dashboard have the same size, since the span is kept once for the topic and
   * not on each page.
   */
  readonly span: Span;
  /**
   * One set of layers serves both pages. The border colour is the exception: it sits on each
   * PageRow, because the two pages of a topic can differ in it.
   */
  readonly colors: FaceColors;
}

/** The home dashboard's button that opens a topic dashboard. */
interface HomeButtonRow {
  /**
   * The button has an id of its own, which is not the id of the dashboard it opens: the first
   * topic is '1628476298_6b98b8e43b' while its button is '1628476474_1940efb7e8'. Using one for
   * the other gives a wrong key and a wrong picture folder.
   */
  readonly id: string;
  /** Three of these differ from the title of the dashboard they open. */
  readonly title: string;
  /**
   * A bare file name, to be looked up in the folder named after this button's key. Its digits do
   * not follow from the id (button 1628476474 shows file_1628476634611.jpg), so it has to be
   * stored.
   */
  readonly image: string;
  /**
   * Slightly see-through, unlike the page borders, which all have alpha 0xff. The first button has
   * alpha 0xf2 (242/255, about 95%) and the others share homeBorder with 0xfc (252/255, about
   * 99%).
   */
  readonly border: ColorNumber;
  /**
   * The first ten buttons are square and the last, for the model examination, is two columns wide.
   * This is independent of the span in pageFaces, which sizes the buttons on the dashboard that
   * opens.
   */
  readonly span: Span;
}

/**
 * One topic with everything that belongs to it: its dashboard, the home button leading there, the
 * look shared by its two page buttons, and the pages. The nesting ties a button or page to its
 * topic, so there is no separate parent id to keep in step.
 */
export interface TopicRow {
  /**
   * Prefixed with "/dashboard_" this is the topic's route, in the form the drawer groups spell
   * out. Changing the id here does not change those literals.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Left out by the last topic alone, so code that reads it must cope with undefined. HomeRow, by
   * contrast, requires its bar colour.
   */
  readonly barColor?: ColorNumber;
  /**
   * Its title is kept separately from the topic's and must not be assumed equal: the dashboard
   * 'VARN IT Model 2022' is opened by the button 'VARN IT Model Examination 2022'.
   */
  readonly homeButton: HomeButtonRow;
  /**
   * Applies to the two entries of `pages`. Ten topics build it with the helper of the same name;
   * the last one writes out the whole object because its border width and span differ.
   */
  readonly pageFaces: PageFaceRow;
  /**
   * A tuple, so the compiler rejects a topic with one page or three; further pages belong in
   * addedPages. The position does not tell the kind: 'Operating Systems' has its questions first,
   * and both pages of the model examination are questions. Read `kind` instead of the index.
   */
  readonly pages: readonly [PageRow, PageRow];
  /**
   * Pages added below the dashboard's own two (a chapter's notes grown too long for one page):
   * listed after them, and screens after the catalog's own.
   */
  readonly addedPages?: readonly PageRow[];
}

/**
 * The root dashboard. It has no button or page fields, because the buttons it shows are the
 * homeButton of each topic, in the order of `topics`.
 */
export interface HomeRow {
  readonly id: string;
  readonly title: string;
  /**
   * Required here, while topics and pages may leave theirs out.
   */
  readonly barColor: ColorNumber;
}

/**
 * Also serves as the home dashboard's title, so changing it renames both.
 */
export const appName = 'VARN IT Exam';

/**
 * The first drawer group links to this dashboard as '/dashboard_1619394446_d25c74c819'. That
 * literal repeats the id and has to change with it.
 */
export const home: HomeRow = { id: '1619394446_d25c74c819', title: appName, barColor: 0xffd7147d };

/**
 * The span constants, homeBorder and pageFaces have to stay above `topics`: the array reads them
 * while the module loads, and a const used before its declaration throws. Rows share these objects
 * by reference, and readonly guards them at compile time only, so a write through a cast would
 * resize every button using the same constant.
 */
const square: Span = { columns: 1, rows: 1 };
/**
 * Used by the last topic alone, both for its home button and for its two page buttons.
 */
const wide: Span = { columns: 2, rows: 1 };
/**
 * Reaches the rows through pageFaces, which gives it to the page buttons of the first ten topics.
 */
const large: Span = { columns: 2, rows: 2 };

/** The border of every home button but the first. */
const homeBorder: ColorNumber = 0xfcf53680;

/**
 * Fills in the border width and span common to ten topics, leaving three colours to pass. All
 * three have the same type, so the compiler does not notice a swap; the order is title, caption,
 * card. For example, pageFaces(0x00000000, 0x03f1f7f5, 0x03b5daea) gives width 8, a 2 by 2 span, a
 * transparent title layer and the other two at about 1%.
 */
const pageFaces = (title: ColorNumber, caption: ColorNumber, card: ColorNumber): PageFaceRow => ({
  borderWidth: 8,
  span: large,
  colors: { title, caption, card },
});

/** The topic dashboards in the home dashboard's order; each lists its two pages in this order. */
export const topics: readonly TopicRow[] = [
  {
    id: '1628476298_6b98b8e43b',
    title: 'The World of Designing',
    barColor: 0xff0c7d1d,
    homeButton: {
      id: '1628476474_1940efb7e8',
      title: 'World of Designing',
      image: 'file_1628476634611.jpg',
      border: 0xf2f43d8c,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x03f1f7f5, 0x03b5daea),
    pages: [
      {
        id: '1628510206_776de6b519',
        title: 'The World of Designing 1',
        kind: 'notes',
        barColor: 0xffef148a,
        image: 'file_1628510649948.jpg',
        border: 0xff068c18,
      },
      {
        id: '1628510665_cb79011265',
        title: 'The World of Designing 2',
        kind: 'questions',
        barColor: 0xffeb289d,
        image: 'file_1628510736948.jpg',
        border: 0xff058f05,
      },
    ],
    addedPages: [
      {
        id: '1798736755_b4b484c176',
        title: 'The World of Designing 1, part 2',
        kind: 'notes',
        barColor: 0xffef148a,
        image: 'file_1798736755000.jpg',
        border: 0xff068c18,
        continues: '1628510206_776de6b519',
      },
    ],
  },
  {
    id: '1628476762_92b937f2d7',
    title: 'Publishing',
    barColor: 0xff29850a,
    homeButton: {
      id: '1628476850_05f93b7979',
      title: 'Publishing',
      image: 'file_1628476898334.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x03000000, 0x00f1f7f5, 0x03b5daea),
    pages: [
      {
        id: '1628511004_bfee3d1d4e',
        title: 'Publishing 1',
        kind: 'notes',
        image: 'file_1628511328362.jpg',
        border: 0xff328e07,
      },
      {
        id: '1628511340_e33801d441',
        title: 'Publishing 2',
        kind: 'questions',
        image: 'file_1628511374603.jpg',
        border: 0xff1a8608,
      },
    ],
    addedPages: [
      {
        id: '1798736762_0af6d55904',
        title: 'Publishing 1, part 2',
        kind: 'notes',
        image: 'file_1798736762000.jpg',
        border: 0xff328e07,
        continues: '1628511004_bfee3d1d4e',
      },
    ],
  },
  {
    id: '1628476941_e9daa61d03',
    title: 'Attractive Web Designing',
    barColor: 0xff118a07,
    homeButton: {
      id: '1628476993_33e2c1e59a',
      title: 'Attractive Web Designing',
      image: 'file_1628477048961.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x03000000, 0x00f1f7f5, 0x00b5daea),
    pages: [
      {
        id: '1628511507_b449e946df',
        title: 'Attractive Web Designing 1',
        kind: 'notes',
        image: 'file_1628511599942.jpg',
        border: 0xff178904,
      },
      {
        id: '1628511610_163d7940a6',
        title: 'Attractive Web Designing 2',
        kind: 'questions',
        image: 'file_1628511653373.jpg',
        border: 0xff108d06,
      },
    ],
    addedPages: [
      {
        id: '1798736769_162ac332f3',
        title: 'Attractive Web Designing 1, part 2',
        kind: 'notes',
        image: 'file_1798736769000.jpg',
        border: 0xff178904,
        continues: '1628511507_b449e946df',
      },
    ],
  },
  {
    id: '1628477096_41eda5b5a2',
    title: 'Python Graphics',
    barColor: 0xff23930a,
    homeButton: {
      id: '1628477138_c1a06f7501',
      title: 'Python Graphics',
      image: 'file_1628477190542.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x00f1f7f5, 0x00b5daea),
    pages: [
      {
        id: '1628518700_ef805293b5',
        title: 'Python Graphics 1',
        kind: 'notes',
        image: 'file_1628518784169.jpg',
        border: 0xff059805,
      },
      {
        id: '1628518848_9e65b01e62',
        title: 'Python Graphics 2',
        kind: 'questions',
        image: 'file_1628518880902.jpg',
        border: 0xff129b06,
      },
    ],
    addedPages: [
      {
        id: '1798736776_4bbdc30067',
        title: 'Python Graphics 1, part 2',
        kind: 'notes',
        image: 'file_1798736776000.jpg',
        border: 0xff059805,
        continues: '1628518700_ef805293b5',
      },
    ],
  },
  {
    id: '1628477243_b2c204c65e',
    title: 'Networking',
    barColor: 0xff0b9007,
    homeButton: {
      id: '1628477306_0d00b630d2',
      title: 'Networking',
      image: 'file_1628477590125.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x03000000, 0x03f1f7f5, 0x00b5daea),
    pages: [
      {
        id: '1628518927_f74b97368f',
        title: 'Networking 1',
        kind: 'notes',
        image: 'file_1628519033139.jpg',
        border: 0xff129507,
      },
      {
        id: '1628519043_9002e882dc',
        title: 'Networking 2',
        kind: 'questions',
        image: 'file_1628519082572.jpg',
        border: 0xff128506,
      },
    ],
    addedPages: [
      {
        id: '1798736783_2a52a42a98',
        title: 'Networking 1, part 2',
        kind: 'notes',
        image: 'file_1798736783000.jpg',
        border: 0xff129507,
        continues: '1628518927_f74b97368f',
      },
    ],
  },
  {
    id: '1628477648_1c057f7006',
    title: 'Map Reading',
    barColor: 0xff068e10,
    homeButton: {
      id: '1628477676_43deccfd2f',
      title: 'Map Reading',
      image: 'file_1628477706822.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x03f1f7f5, 0x03b5daea),
    pages: [
      {
        id: '1628519151_fd96fc9701',
        title: 'Map Reading 1',
        kind: 'notes',
        image: 'file_1628519267486.jpg',
        border: 0xff0d8f08,
      },
      {
        id: '1628519283_506f3352fb',
        title: 'Map Reading 2',
        kind: 'questions',
        image: 'file_1628519325434.jpg',
        border: 0xff0d9807,
      },
    ],
    addedPages: [
      {
        id: '1798736790_e75737f2a3',
        title: 'Map Reading 1, part 2',
        kind: 'notes',
        image: 'file_1798736790000.jpg',
        border: 0xff0d8f08,
        continues: '1628519151_fd96fc9701',
      },
    ],
  },
  {
    id: '1628477731_93e63689ba',
    title: 'The Working of the Internet',
    barColor: 0xff088c08,
    homeButton: {
      id: '1628477784_b82ced046e',
      title: 'The working of the Internet',
      image: 'file_1628478014099.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x03f1f7f5, 0x00b5daea),
    pages: [
      {
        id: '1628519355_b7a729fd4e',
        title: 'The Working of the Internet 1',
        kind: 'notes',
        image: 'file_1628519464966.jpg',
        border: 0xff07950c,
      },
      {
        id: '1628519475_1ca75aa123',
        title: 'The Working of the Internet 2',
        kind: 'questions',
        image: 'file_1628519522810.jpg',
        border: 0xff14a607,
      },
    ],
    addedPages: [
      {
        id: '1798736797_ad6a5d9158',
        title: 'The Working of the Internet 1, part 2',
        kind: 'notes',
        image: 'file_1798736797000.jpg',
        border: 0xff07950c,
        continues: '1628519355_b7a729fd4e',
      },
    ],
  },
  {
    id: '1628478067_1c7c0869d5',
    title: 'Database An Introduction',
    barColor: 0xff198f06,
    homeButton: {
      id: '1628478109_e1ac32db5f',
      title: 'Database An Introduction',
      image: 'file_1628478142559.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x03f1f7f5, 0x00b5daea),
    pages: [
      {
        id: '1628519596_51c95d3a5f',
        title: 'Database an Introduction 1',
        kind: 'notes',
        image: 'file_1628519693124.jpg',
        border: 0xff0aae11,
      },
      {
        id: '1628519706_19cc3f42b9',
        title: 'Database an Introduction 2',
        kind: 'questions',
        image: 'file_1628520397425.jpg',
        border: 0xff20a00b,
      },
    ],
    addedPages: [
      {
        id: '1798736804_6f26f265d4',
        title: 'Database an Introduction 1, part 2',
        kind: 'notes',
        image: 'file_1798736804000.jpg',
        border: 0xff0aae11,
        continues: '1628519596_51c95d3a5f',
      },
    ],
  },
  {
    id: '1628478228_f8d43ac609',
    title: 'Moving Images',
    barColor: 0xff0b8f06,
    homeButton: {
      id: '1628478280_119d013191',
      title: 'Moving Images',
      image: 'file_1628478309495.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x03000000, 0x03f1f7f5, 0x03b5daea),
    pages: [
      {
        id: '1628520554_def6cbd185',
        title: 'Moving Images 1',
        kind: 'notes',
        image: 'file_1628520686581.jpg',
        border: 0xff1c9a08,
      },
      {
        id: '1628520694_2a46aafb50',
        title: 'Moving Images 2',
        kind: 'questions',
        image: 'file_1628520733218.jpg',
        border: 0xff2a8506,
      },
    ],
    addedPages: [
      {
        id: '1798736811_ba859c1089',
        title: 'Moving Images 1, part 2',
        kind: 'notes',
        image: 'file_1798736811000.jpg',
        border: 0xff1c9a08,
        continues: '1628520554_def6cbd185',
      },
    ],
  },
  {
    id: '1628478334_f6a4964875',
    title: 'Operating Systems',
    barColor: 0xff119d05,
    homeButton: {
      id: '1628478395_e0b36316f9',
      title: 'Operating Systems',
      image: 'file_1628478431523.jpg',
      border: homeBorder,
      span: square,
    },
    pageFaces: pageFaces(0x00000000, 0x00f1f7f5, 0x03b5daea),
    pages: [
      {
        id: '1628520773_0f4cbe3f4d',
        title: 'Multiple Choice',
        kind: 'questions',
        image: 'file_1628520877814.jpg',
        border: 0xff25a209,
      },
      {
        id: '1628520884_cb69aa3ea2',
        title: 'Operating Systems 2',
        kind: 'notes',
        image: 'file_1628520919498.jpg',
        border: 0xff279808,
      },
    ],
  },
  {
    id: '1647488156_670ffea054',
    title: 'VARN IT Model 2022',
    homeButton: {
      id: '1647489025_e5398db8d4',
      title: 'VARN IT Model Examination 2022',
      image: 'file_1647489181201.jpg',
      border: homeBorder,
      span: wide,
    },
    pageFaces: {
      borderWidth: 5,
      span: wide,
      colors: { title: 0x03000000, caption: 0x03f1f7f5, card: 0x05b5daea },
    },
    pages: [
      {
        // Spelled as published. Its theme copies the shape border of its sibling and sets no bar.
        id: '1647489278_613a44f89e',
        title: 'Multiple Choce',
        kind: 'questions',
        image: 'file_1647489458690.jpg',
        border: 0xff15473a,
      },
      {
        id: '1647489492_5d49c96137',
        title: 'Very Short Answer',
        kind: 'questions',
        image: 'file_1647489533429.jpg',
        border: 0xff15473a,
      },
    ],
  },
];

/**
 * The one drawer link that carries no catalog id. It must be declared before drawerGroups, which
 * reads it while the module loads, and it stands there as the last group, so no divider follows
 * it.
 */
export const settingsRoute: RouteName = '/settings';

/** The drawer's links by route name, in groups; a divider follows every group but the last. */
export const drawerGroups: readonly (readonly RouteName[])[] = [
  ['/dashboard_1619394446_d25c74c819'],
  ['/dashboard_1628476298_6b98b8e43b'],
  [
    '/htmlarchive_1628510206_776de6b519',
    '/htmlarchive_1628510665_cb79011265',
    '/dashboard_1628476762_92b937f2d7',
  ],
  ['/htmlarchive_1628511004_bfee3d1d4e', '/htmlarchive_1628511340_e33801d441'],
  ['/dashboard_1628476941_e9daa61d03'],
  [
    '/htmlarchive_1628511507_b449e946df',
    '/htmlarchive_1628511610_163d7940a6',
    '/dashboard_1628477096_41eda5b5a2',
  ],
  [
    '/htmlarchive_1628518700_ef805293b5',
    '/htmlarchive_1628518848_9e65b01e62',
    '/dashboard_1628477243_b2c204c65e',
  ],
  [
    '/htmlarchive_1628518927_f74b97368f',
    '/htmlarchive_1628519043_9002e882dc',
    '/dashboard_1628477648_1c057f7006',
  ],
  [
    '/htmlarchive_1628519151_fd96fc9701',
    '/htmlarchive_1628519283_506f3352fb',
    '/dashboard_1628477731_93e63689ba',
  ],
  [
    '/htmlarchive_1628519355_b7a729fd4e',
    '/htmlarchive_1628519475_1ca75aa123',
    '/dashboard_1628478067_1c7c0869d5',
  ],
  [
    '/htmlarchive_1628519596_51c95d3a5f',
    '/htmlarchive_1628519706_19cc3f42b9',
    '/dashboard_1628478228_f8d43ac609',
  ],
  [
    '/htmlarchive_1628520554_def6cbd185',
    '/htmlarchive_1628520694_2a46aafb50',
    '/dashboard_1628478334_f6a4964875',
  ],
  [
    '/htmlarchive_1628520773_0f4cbe3f4d',
    '/htmlarchive_1628520884_cb69aa3ea2',
    '/dashboard_1647488156_670ffea054',
  ],
  ['/htmlarchive_1647489278_613a44f89e', '/htmlarchive_1647489492_5d49c96137'],
  [settingsRoute],
];

/**
 * A complete path, unlike the `image` of a row, which is a file name to be joined to its own
 * folder. This file lies directly in downloaded_assets, so no id goes into the path.
 */
export const drawerHeaderImage = 'downloaded_assets/file_1628664244939.png';
