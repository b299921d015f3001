/*
 * Fetches the question bank and hands it on only if its version and outer shape match.
 */
import { bankVersion, type QuestionBank } from './types';

const bankPath = 'downloaded_assets/question-bank.json';

function isBank(value: unknown): value is QuestionBank {
  if (!value || typeof value !== 'object') return false;
  const bank = value as Partial<QuestionBank>;
  // The entries of both lists are not looked at, only that the lists are there.
  return bank.version === bankVersion && Array.isArray(bank.pages) && Array.isArray(bank.questions);
}

/** The bank (the offline cache holds it); the companion loads it once per opening. */
export async function loadBank(fetcher: typeof fetch = fetch): Promise<QuestionBank> {
  const response = await fetcher(
    new URL(`${import.meta.env.BASE_URL}${bankPath}`, window.location.href),
  );
  // `fetch` resolves on a 404 too, so the status needs its own check.
  if (!response.ok) throw new Error(`Question bank: HTTP ${response.status}`);
  const bank: unknown = await response.json();
  if (!isBank(bank)) throw new Error('Question bank: a format this app does not know');
  return bank;
}
