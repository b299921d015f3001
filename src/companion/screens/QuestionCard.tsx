/*
 * Draws one choice question and takes a single answer to it. An option is first selected, which
 * may change freely, then checked, which locks the choices, tells the parent and brings up the
 * verdict. Both steps live in the card's own state, so a parent that moves to another question
 * must give the card a new key; otherwise the old selection and verdict would stay on screen.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import type { ChoiceQuestion } from '../bank/types';
import { extraSx, Markup } from './Markup';

/** The right answer and why, after an answer. */
export function Verdict({ question, chosen }: { question: ChoiceQuestion; chosen: string }) {
  // Options are compared by key, not by their text, so chosen must be an option's key.
  const right = chosen === question.right;
  // Undefined when no option carries the right key; the line naming the answer is then left out,
  // and the explanation still shows.
  const answer = question.options.find((option) => option.key === question.right);
  return (
    <Alert severity={right ? 'success' : 'error'} sx={{ mt: 1 }} role="status">
      <Typography component="p" sx={{ fontWeight: 700 }}>
        {right ? 'Correct' : 'Wrong'}
      </Typography>
      {!right && answer && (
        <Typography component="p">
          The answer is: <Markup html={answer.html} />
        </Typography>
      )}
      <Markup component="div" html={question.explanation} sx={{ mt: 0.5 }} />
    </Alert>
  );
}

/**
 * One multiple-choice question: pick an option, check it, see the verdict and why. The answer is
 * given once; `after` follows the verdict (the next question, say).
 */
export function QuestionCard({
  question,
  heading,
  onAnswer,
  after,
}: {
  question: ChoiceQuestion;
  /** A line above the question: its page, its place in the set. */
  heading: ReactNode;
  /**
   * Called with the chosen option's key, once per mounted card: the button that calls it gives way
   * to `after` as soon as the answer is checked.
   */
  onAnswer: (option: string) => void;
  after?: ReactNode;
}) {
  // The option picked but not yet checked. Null keeps the check button disabled, and the radio
  // group gets an empty string in its place so that it stays a controlled input from the first
  // render.
  const [selected, setSelected] = useState<string | null>(null);
  // The option the answer was given with. Being non-null is what marks the question as answered:
  // it disables the fieldset, colours the right option and a wrongly chosen one, and shows the
  // verdict.
  const [checked, setChecked] = useState<string | null>(null);
  // Ties the section to its legend as its accessible name; useId keeps the id unique if several
  // cards are on one page.
  const labelId = useId();
  return (
    <Card variant="outlined" component="section" aria-labelledby={labelId}>
      <CardContent>
        <Typography variant="body2" color="text.secondary" component="p">
          {heading}
        </Typography>
        <FormControl
          component="fieldset"
          disabled={checked !== null}
          // Once answered the question stays as readable as before; the options say right and wrong.
          sx={{ width: '100%', '&& .Mui-disabled': { color: 'text.primary' } }}
        >
          <FormLabel
            component="legend"
            id={labelId}
            sx={{
              color: 'text.primary',
              '&.Mui-focused': { color: 'text.primary' },
              fontSize: 18,
              py: 1,
            }}
          >
            <Markup html={question.text} />
          </FormLabel>
          {question.extra && <Markup component="div" html={question.extra} sx={extraSx} />}
          <RadioGroup value={selected ?? ''} onChange={(event) => setSelected(event.target.value)}>
            {question.options.map((option) => (
              <FormControlLabel
                key={option.key}
                value={option.key}
                control={<Radio />}
                label={<Markup html={option.html} />}
                sx={{
                  py: 0.5,
                  alignItems: 'flex-start',
                  '& .MuiRadio-root': { pt: 0.5 },
                  ...(checked !== null && option.key === question.right
                    ? {
                        '&& .MuiFormControlLabel-label': { color: 'success.dark', fontWeight: 700 },
                      }
                    : {}),
                  ...(checked === option.key && option.key !== question.right
                    ? { '&& .MuiFormControlLabel-label': { color: 'error.main' } }
                    : {}),
                }}
              />
            ))}
          </RadioGroup>
        </FormControl>
        {checked !== null && <Verdict question={question} chosen={checked} />}
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 2 }}>
        {checked === null ? (
          <Button
            variant="contained"
            disabled={selected === null}
            onClick={() => {
              // Narrows the type for the calls below; the button is already disabled in this
              // state.
              if (selected === null) return;
              setChecked(selected);
              onAnswer(selected);
            }}
          >
            Check answer
          </Button>
        ) : (
          after
        )}
      </CardActions>
    </Card>
  );
}
