/*
 * Lists the questions still in the mistakes book under their chapters, each with its right answer
 * and a way to try it again. `MistakesView` joins three sources for each question: the bank, the
 * review record in the progress, and the answer saved for its page. `MistakeCard` then switches
 * between showing the mistake and asking the question anew. An answer given there goes to the
 * store, and the list follows from the progress at the next render.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { BankPage, ChoiceQuestion } from '../bank/types';
import { questionKey } from '../bank/types';
import type { QuestionRecord } from '../progress/model';
import { practiceQuestions } from '../schedule/plan';
import { inMistakesBook } from '../schedule/review';
import { extraSx, Markup } from './Markup';
import { QuestionCard, Verdict } from './QuestionCard';
import { useCompanion, useCompanionLinks } from './useCompanion';

/**
 * One question of the book with all its card needs. The record and the saved answer come from
 * different places and need not agree: the page may hold no answer while the record says 'wrong'.
 */
interface Mistake {
  readonly question: ChoiceQuestion;
  readonly page: BankPage;
  readonly record: QuestionRecord;
  /** The answer the page holds now. */
  readonly answer: string | null;
}

function MistakeCard({ mistake }: { mistake: Mistake }) {
  const { store } = useCompanion();
  const links = useCompanionLinks();
  // Each card has its own flag, so several questions can be open for another try at once.
  const [retrying, setRetrying] = useState(false);
  const { question, page, record, answer } = mistake;
  // While a question is in the book, a latest answer that is right means exactly one right day: a
  // wrong one would have emptied the list, and a second day would have taken the question out.
  const heading =
    record.latest === 'right'
      ? `${page.title} · right once: answer it right on another day to clear it`
      : page.title;
  // The question card takes the place of the mistake until Done is pressed; answering alone does
  // not close it.
  if (retrying) {
    return (
      <QuestionCard
        question={question}
        heading={heading}
        onAnswer={(option) => void store.answer(question, option)}
        after={<Button onClick={() => setRetrying(false)}>Done</Button>}
      />
    );
  }
  // The pupil's own answer appears only when it differs from the right one: if 'oa' is right, a
  // saved 'ob' is shown, but a saved 'oa' or null is not. A saved key that matches no option shows
  // as empty text.
  return (
    <Card variant="outlined" component="article">
      <CardContent>
        <Typography variant="body2" color="text.secondary" component="p">
          {heading}
        </Typography>
        <Typography component="h3" sx={{ fontSize: 18, mt: 0.5 }}>
          <Markup html={question.text} />
        </Typography>
        {question.extra && <Markup component="div" html={question.extra} sx={extraSx} />}
        {answer !== null && answer !== question.right && (
          <Typography component="p" sx={{ mt: 1 }}>
            Your answer:{' '}
            <Markup html={question.options.find((option) => option.key === answer)?.html ?? ''} />
          </Typography>
        )}
        <Verdict question={question} chosen={answer ?? ''} />
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => links.openPage(page.route, page.file, question.id)}>
          Open in page
        </Button>
        <Button variant="contained" onClick={() => setRetrying(true)}>
          Try again
        </Button>
      </CardActions>
    </Card>
  );
}

/** Every question whose answer went wrong, by chapter, until it is right on two days. */
export function MistakesView() {
  const { store, progress } = useCompanion();
  const pages = new Map(store.bank.pages.map((page) => [page.key, page]));
  // A Map keeps the order of insertion, so chapters appear in the order in which the bank first
  // has a mistake of theirs.
  const chapters = new Map<string, Mistake[]>();
  for (const question of practiceQuestions(store.bank)) {
    const record = progress.questions[questionKey(question)];
    const page = pages.get(question.page);
    // `inMistakesBook` copes with a missing record by itself; the separate test is there so that
    // `record` has a definite type below. A question whose page is not in the bank is skipped, as
    // the card needs its title and route.
    if (!record || !page || !inMistakesBook(record)) continue;
    // Saved answers are looked up by the bare id within a page, whereas progress uses the key that
    // includes the page.
    const saved = store.answersOf(question.page)[question.id];
    // A choice is saved as the option's key, a text; a value of another shape is treated as no
    // answer.
    const mistake = { question, page, record, answer: typeof saved === 'string' ? saved : null };
    chapters.set(page.chapter, [...(chapters.get(page.chapter) ?? []), mistake]);
  }
  // A chapter is entered only along with a mistake, so an empty map means an empty book, and no
  // section below is without cards.
  if (chapters.size === 0) {
    return (
      <Card variant="outlined">
        <CardContent>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 400 }}>
            No mistakes to review
          </Typography>
          <Typography component="p" sx={{ mt: 1 }}>
            A question you answer wrong, in a page or in today&apos;s practice, comes here with its
            right answer, and stays until you answer it right on two different days.
          </Typography>
        </CardContent>
      </Card>
    );
  }
  // Cards are keyed by question, not by position, so an open retry stays with its question when
  // another one leaves the list.
  return [...chapters].map(([chapter, mistakes]) => (
    <section key={chapter} aria-label={chapter}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 400, mb: 1 }}>
        {chapter} ({mistakes.length})
      </Typography>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {mistakes.map((mistake) => (
          <MistakeCard key={questionKey(mistake.question)} mistake={mistake} />
        ))}
      </div>
    </section>
  ));
}
