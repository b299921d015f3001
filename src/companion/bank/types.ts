/** The question bank that the archive build writes beside the pages (question-bank.json). */

export const bankVersion = 1;

export interface BankPage {
  /** The page's storage key, "htmlarchive_<id>" or "htmlarchive_<id>/<extra page>". */
  readonly key: string;
  /** Route of the screen that shows the page's archive. */
  readonly route: string;
  /** The page's file in its archive folder, "index.html" or an extra page. */
  readonly file: string;
  readonly title: string;
  readonly chapter: string;
  /** A practice paper, sat in exam mode: its answers are marked only when it is submitted. */
  readonly exam: boolean;
}

/** An option or a mark-scheme point: its key as saved by the page, its text as markup. */
interface BankChoice {
  readonly key: string;
  readonly html: string;
  /** A mark-scheme point's marks (1 unless the point says otherwise). */
  readonly marks?: number;
}

interface QuestionBase {
  /** Id inside its page, as the page saves it. */
  readonly id: string;
  /** Storage key of its page. */
  readonly page: string;
  /** The question as markup built by the archive build, and as plain text. */
  readonly text: string;
  readonly plainText: string;
  /** A code listing or a picture shown under the question. */
  readonly extra?: string;
  readonly marks: number;
}

export interface ChoiceQuestion extends QuestionBase {
  readonly kind: 'mcq';
  readonly options: readonly BankChoice[];
  readonly right: string;
  readonly explanation: string;
}

interface ShortQuestion extends QuestionBase {
  readonly kind: 'short';
  /** A practical task: marked by the pupil like a short answer, and saved the same way. */
  readonly task?: boolean;
  readonly points: readonly BankChoice[];
}

export type BankQuestion = ChoiceQuestion | ShortQuestion;

export interface QuestionBank {
  readonly version: typeof bankVersion;
  readonly pages: readonly BankPage[];
  readonly questions: readonly BankQuestion[];
}

/** One key for a question across the whole bank: ids are unique only inside their page. */
export const questionKey = (question: { page: string; id: string }): string =>
  `${question.page}#${question.id}`;
