/*
 * Counts the answered and right questions of each page in the bank, adds those counts up for the
 * routes of the app, and words a count for a button. `tallyPages` comes first, since its map is an
 * argument of `tallyRoutes`; `buttonProgressOf` then works on a single tally. A dashboard gets the
 * sum of what its buttons lead to, found by recursion. Practice papers carry a score instead of
 * counts, and the two travel side by side in one `Tally`.
 */
import type { AppConfig } from '../../core/config/model';
import type { QuestionBank } from '../bank/types';
import type { ButtonProgress } from '../../core/studyCompanion';
import { answerState, selfMarks, type SavedAnswers } from './answers';

export interface Tally {
  readonly answered: number;
  readonly right: number;
  readonly total: number;
  /** Practice papers: the score of the last submitted sitting, if any. */
  readonly score: { readonly score: number; readonly marks: number } | null;
}

/**
 * The neutral start of every sum. It can be shared because `add` returns a new object and leaves
 * its arguments alone.
 */
const noTally: Tally = { answered: 0, right: 0, total: 0, score: null };

/**
 * Scores add up as points, not as averages: 3/5 and 7/10 give 10/15. Null means no score at all,
 * so it survives only when both sides have none; null and 3/5 give 3/5.
 */
function add(a: Tally, b: Tally): Tally {
  const score =
    a.score || b.score
      ? {
          score: (a.score?.score ?? 0) + (b.score?.score ?? 0),
          marks: (a.score?.marks ?? 0) + (b.score?.marks ?? 0),
        }
      : null;
  return {
    answered: a.answered + b.answered,
    right: a.right + b.right,
    total: a.total + b.total,
    score,
  };
}

/** Each page of the bank: answered and right of its questions; a paper's last submitted score. */
export function tallyPages(
  bank: QuestionBank,
  answersOf: (page: string) => SavedAnswers,
  submitted: (page: string) => boolean,
): Map<string, Tally> {
  const tallies = new Map<string, Tally>();
  for (const page of bank.pages) {
    const answers = answersOf(page.key);
    let tally = noTally;
    let score = 0;
    let marks = 0;
    for (const question of bank.questions) {
      // Ids are looked up in this page's own answers, so questions of other pages must be left out
      // first.
      if (question.page !== page.key) continue;
      const state = answerState(question, answers[question.id]);
      tally = add(tally, {
        answered: state.answered ? 1 : 0,
        right: state.right ? 1 : 0,
        total: 1,
        score: null,
      });
      // Marks count for unanswered questions too, so what was left blank still weighs in the
      // total.
      marks += question.marks;
      if (question.kind === 'mcq') score += state.right ? 1 : 0;
      else {
        const value = answers[question.id] as { points?: unknown[] } | undefined;
        // An unanswered question, or an answer without a list of points, is marked from an empty
        // list.
        score += selfMarks(question, Array.isArray(value?.points) ? value.points : []);
      }
    }
    // A paper shows its score once submitted, and nothing of an unfinished sitting.
    if (page.exam) tally = { ...noTally, score: submitted(page.key) ? { score, marks } : null };
    tallies.set(page.key, tally);
  }
  return tallies;
}

/** The tally under each screen of the app: a page its own questions, a dashboard its buttons'. */
export function tallyRoutes(config: AppConfig, bank: QuestionBank, pages: Map<string, Tally>) {
  const byRoute = new Map<string, Tally>();
  for (const page of bank.pages) {
    // Several pages may share a route, so each adds to what is already there rather than replacing
    // it.
    byRoute.set(
      page.route,
      add(byRoute.get(page.route) ?? noTally, pages.get(page.key) ?? noTally),
    );
  }
  const dashboards = new Map(
    config.screens.flatMap((entry) =>
      entry.settings.kind === 'DashboardScreenConfig'
        ? [[entry.settings.routeName, entry.settings] as const]
        : [],
    ),
  );
  // The sum for a route, worked out once and then kept in `byRoute`. Page routes are already in
  // that map, so they end the recursion; `seen` ends it where dashboards lead back to each other.
  // A route that is neither page nor dashboard counts as nothing.
  const visit = (route: string, seen: Set<string>): Tally => {
    const known = byRoute.get(route);
    if (known) return known;
    const dashboard = dashboards.get(route);
    if (!dashboard || seen.has(route)) return noTally;
    seen.add(route);
    const tally = dashboard.items.reduce(
      (sum, item) => add(sum, visit(item.targetRoute, seen)),
      noTally,
    );
    byRoute.set(route, tally);
    return tally;
  };
  for (const route of dashboards.keys()) visit(route, new Set());
  return byRoute;
}

/** What a button shows: nothing for a screen not yet touched. */
export function buttonProgressOf(tally: Tally): ButtonProgress | null {
  // A score takes precedence over counts, and a score of 0 still shows because the test is on the
  // object. 12 of 20 marks reads "Score 12/20" with a share of 0.6; with no marks the share is 0,
  // as 0/0 would be NaN.
  if (tally.score) {
    return {
      text: `Score ${tally.score.score}/${tally.score.marks}`,
      label: `, last score ${tally.score.score} of ${tally.score.marks}`,
      share: tally.score.marks === 0 ? 0 : tally.score.score / tally.score.marks,
    };
  }
  if (tally.answered === 0 || tally.total === 0) return null;
  // The share follows what is answered, not what is right: 5 of 20 with 3 right gives 0.25.
  return {
    text: `${tally.answered}/${tally.total} · ${tally.right} right`,
    label: `, ${tally.answered} of ${tally.total} answered, ${tally.right} right`,
    share: tally.answered / tally.total,
  };
}
