/*
 * Sums up the pupil's progress in a few buttons: the last page read, today's practice, the
 * mistakes book and the exam date. Everything is worked out again at each render from the store
 * and its progress, so the panel keeps no state of its own. The buttons only navigate and change
 * no progress.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { dayOf } from '../progress/days';
import { practiceQuestions } from '../schedule/plan';
import { inMistakesBook } from '../schedule/review';
import { questionKey } from '../bank/types';
import { examCountdown } from './examCountdown';
import { useCompanion, useCompanionLinks } from './useCompanion';

/** Home's row of the companion: shown once the pupil has begun. */
export function HomePanel() {
  const { store, progress } = useCompanion();
  const links = useCompanionLinks();
  const answered = Object.keys(progress.questions).length > 0;
  // One sign of use is enough to show the panel: an answer, an exam date or a page read. The early
  // return comes after both hooks, since React needs the same hooks called in every render.
  if (!answered && progress.examDate === null && progress.lastRead === null) return null;
  const today = dayOf(store.deps.now());
  const set = store.todaySet();
  // A question is done for today once its days include today, whether it was answered right or
  // wrong. With 12 in the set and 5 answered today, 7 are left; an empty set leaves 0 and reads as
  // done.
  const left = set.filter((key) => !progress.questions[key]?.days.includes(today)).length;
  // The same two filters pick the questions in `MistakesView`, so a change to one belongs in the
  // other too, or the badge and the list would disagree.
  const mistakes = practiceQuestions(store.bank).filter((question) =>
    inMistakesBook(progress.questions[questionKey(question)]),
  ).length;
  const countdown = examCountdown(progress.examDate, today);
  // Held in a constant so that the null check still counts inside the click handler.
  const lastRead = progress.lastRead;
  return (
    <Box component="nav" aria-label="Study companion" sx={{ px: '8px', pt: '8px' }}>
      <Card
        variant="outlined"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1, borderRadius: '10px' }}
      >
        {lastRead && (
          <Button
            variant="contained"
            sx={{ flex: '1 1 100%', justifyContent: 'flex-start', textTransform: 'none' }}
            onClick={() => links.openPage(lastRead.route, lastRead.file, lastRead.anchor)}
          >
            Continue: {lastRead.title}
          </Button>
        )}
        <Button
          variant="outlined"
          sx={{ flex: '1 1 100%', textTransform: 'none' }}
          onClick={() => links.openScreen('PracticeScreenConfig')}
        >
          {left > 0 ? `Today's practice · ${left} left` : "Today's practice · done"}
        </Button>
        <Button
          variant="outlined"
          sx={{ flex: '1 1 40%', textTransform: 'none' }}
          onClick={() => links.openScreen('MistakesScreenConfig')}
          aria-label={`Mistakes book, ${mistakes} ${mistakes === 1 ? 'question' : 'questions'}`}
        >
          <Badge badgeContent={mistakes} color="error" sx={{ '& .MuiBadge-badge': { right: -14 } }}>
            Mistakes book
          </Badge>
        </Button>
        <Button
          variant="outlined"
          sx={{ flex: '1 1 40%', textTransform: 'none' }}
          onClick={() => links.openScreen('StudyPlanScreenConfig')}
        >
          {countdown ?? 'Set exam date'}
        </Button>
      </Card>
    </Box>
  );
}
