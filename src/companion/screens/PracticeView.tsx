/*
 * Shows today's practice questions one at a time, under a card with the count done and the exam
 * countdown. The set comes from the store and the record of answers from the progress snapshot,
 * and both are read again on each render, so a recorded answer moves the count and the bar. The
 * question on screen is derived: the one just answered while it is held, else the first not yet
 * done today. When neither exists, a closing card takes its place.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { ChoiceQuestion } from '../bank/types';
import { questionKey } from '../bank/types';
import { dayOf } from '../progress/days';
import { examCountdown } from './examCountdown';
import { QuestionCard } from './QuestionCard';
import { useCompanion, useCompanionLinks } from './useCompanion';

/** Today's mixed set: one question at a time, then a word on the day's work. */
export function PracticeView() {
  const { store, progress } = useCompanion();
  const links = useCompanionLinks();
  const today = dayOf(store.deps.now());
  const keys = store.todaySet();
  // Lets the keys of today's set be looked up without searching the bank on each render; it is
  // rebuilt only when the bank object changes. Questions of kinds other than 'mcq' are left out,
  // since the card below can draw only choices.
  const byKey = useMemo(() => {
    const map = new Map<string, { question: ChoiceQuestion; page: string }>();
    const titles = new Map(store.bank.pages.map((page) => [page.key, page.title]));
    for (const question of store.bank.questions) {
      if (question.kind === 'mcq')
        map.set(questionKey(question), { question, page: titles.get(question.page) ?? '' });
    }
    return map;
  }, [store.bank]);
  // A key with no entry in the map adds an empty list, which flatMap drops, so the counts below
  // cover only questions that can be shown.
  const items = keys.flatMap((key) => byKey.get(key) ?? []);
  const doneToday = (question: ChoiceQuestion) =>
    progress.questions[questionKey(question)]?.days.includes(today) ?? false;
  // The question on screen stays until the pupil moves on, though it now counts as done.
  const [current, setCurrent] = useState<string | null>(null);
  // Undefined once each item is done today, which leads to the closing card.
  const next = items.find((item) => !doneToday(item.question));
  // The held question wins over the next one. With five items and four done, answering the fifth
  // leaves next undefined, yet the card stays with its verdict and a Finish button; pressing that
  // clears current, and shown becomes undefined too.
  const shown = items.find((item) => questionKey(item.question) === current) ?? next;
  const done = items.filter((item) => doneToday(item.question)).length;
  const countdown = examCountdown(progress.examDate, today);

  return (
    <>
      <Card variant="outlined">
        <CardContent>
          <Stack
            direction="row"
            spacing={1}
            sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}
          >
            <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 400 }}>
              {items.length === 0
                ? 'Nothing to practise yet'
                : `${done} of ${items.length} done today`}
            </Typography>
            {countdown ? (
              <Chip
                label={countdown}
                color="secondary"
                onClick={() => links.openScreen('StudyPlanScreenConfig')}
              />
            ) : (
              <Button size="small" onClick={() => links.openScreen('StudyPlanScreenConfig')}>
                Set exam date
              </Button>
            )}
          </Stack>
          {items.length > 0 && (
            <LinearProgress
              variant="determinate"
              value={(100 * done) / items.length}
              sx={{ mt: 1.5, height: 8, borderRadius: 4 }}
              aria-label="Today's practice done"
            />
          )}
        </CardContent>
      </Card>
      {items.length === 0 && (
        <Typography component="p">
          Answer some questions in a chapter&apos;s question page first. Today&apos;s practice then
          mixes questions from the chapters you have started, your mistakes first, and brings each
          one back when it is due again.
        </Typography>
      )}
      {shown && (
        <QuestionCard
          key={questionKey(shown.question)}
          question={shown.question}
          heading={`Question ${items.indexOf(shown) + 1} of ${items.length} · ${shown.page}`}
          onAnswer={(option) => {
            // Holds this question before its answer is recorded. Without it, the new record would
            // make next move on, and the card would be swapped out before the pupil could read the
            // verdict.
            setCurrent(questionKey(shown.question));
            void store.answer(shown.question, option);
          }}
          after={
            <Button variant="contained" onClick={() => setCurrent(null)}>
              {next && next !== shown ? 'Next question' : 'Finish'}
            </Button>
          }
        />
      )}
      {items.length > 0 && !shown && (
        <Card variant="outlined">
          <CardContent>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 400 }}>
              All done for today
            </Typography>
            <Typography component="p" sx={{ mt: 1 }}>
              Come back tomorrow for the next set: questions return when they are due again.
            </Typography>
            <Button sx={{ mt: 1 }} onClick={() => links.openScreen('MistakesScreenConfig')}>
              Open the mistakes book
            </Button>
          </CardContent>
        </Card>
      )}
    </>
  );
}
