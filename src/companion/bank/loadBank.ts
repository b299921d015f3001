import { bankVersion, type QuestionBank } from './types';

const bankPath = 'downloaded_assets/question-bank.json';

function isBank(value: unknown): value is QuestionBank {
  if (!value || typeof value !== 'object') return false;
  const bank = value as Partial<QuestionBank>;
  return bank.version === bankVersion && Array.isArray(bank.pages) && Array.isArray(bank.questions);
}

let loading: Promise<QuestionBank> | null = null;

/**
 * The bank, fetched once (the offline cache holds it). A failed fetch is not kept, so a later
 * call tries again.
 */
export function loadBank(fetcher: typeof fetch = fetch): Promise<QuestionBank> {
  loading ??= fetcher(new URL(`${import.meta.env.BASE_URL}${bankPath}`, window.location.href))
    .then(async (response) => {
      if (!response.ok) throw new Error(`Question bank: HTTP ${response.status}`);
      const bank: unknown = await response.json();
      if (!isBank(bank)) throw new Error('Question bank: a format this app does not know');
      return bank;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
