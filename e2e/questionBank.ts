import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { QuestionBank } from '../src/companion/bank/types';

/** The question bank as the archive build emits it for the app. */
export const questionBank = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '..', 'public/downloaded_assets/question-bank.json'),
    'utf8',
  ),
) as QuestionBank;

/** The companion's stored record of a pupil who saved these answers in one page, and no more. */
export function progressWithAnswers(pageKey: string, answers: Readonly<Record<string, string>>) {
  const text = JSON.stringify(answers);
  return {
    version: 1,
    pageKeys: { [`${pageKey}.answers`]: { text, mirror: text } },
    questions: {},
    examDate: null,
    lastRead: null,
    today: null,
  };
}
