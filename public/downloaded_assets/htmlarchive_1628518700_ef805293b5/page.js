// Study page behaviour: multiple-choice checking with a saved score, self-marked short
// answers, the exam mode of a practice paper, confirmations and a full-screen figure viewer.
// Plain ES2017 so that older phone web views run it; no inline handlers, so it runs under
// the page's Content-Security-Policy.
(function () {
  'use strict';

  // Offsets in option order for the roving focus. A key that is not listed gives undefined, which
  // the keydown handler treats as "not an arrow" and goes on to test for Enter.
  var ARROW_STEPS = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
  var MINUTE = 60000;

  // Returns a real array, so callers can use filter, map and forEach alike; it is a snapshot and
  // does not follow later changes to the page.
  function all(selector, root) {
    return Array.prototype.slice.call((root || document).querySelectorAll(selector));
  }

  // Fits words that take a plain s: 1 gives "1 mark", while 0 and 3 give "0 marks" and "3 marks".
  function plural(count, word) {
    return count + ' ' + word + (count === 1 ? '' : 's');
  }

  // Looks at own keys, so an id that matches something inherited from Object.prototype, such as
  // "toString", does not pass for a stored answer.
  function has(object, key) {
    return Object.prototype.hasOwnProperty.call(object, key);
  }

  /** Values kept in localStorage; every failure (private mode, full quota, blocked storage) is survivable. */
  function openStore(key) {
    var storage = null;
    try {
      // Reading the property can itself throw when storage is blocked, so even this access sits
      // inside the try. With null, load gives an empty object and save gives false.
      storage = window.localStorage;
    } catch (error) {
      storage = null;
    }
    return {
      usable: storage !== null,
      load: function () {
        if (!storage) return {};
        try {
          // A key that was not saved yet reads as null; the '{}' fallback turns that into an empty
          // record.
          var value = JSON.parse(storage.getItem(key) || '{}');
          // Valid JSON may still be null, a number or an array. Callers look up keys on the result
          // without checking it, so anything but a plain object becomes {}.
          return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
        } catch (error) {
          return {};
        }
      },
      // Reports failure through the return value instead of throwing; callers use false to show
      // the storage note.
      save: function (value) {
        if (!storage) return false;
        try {
          storage.setItem(key, JSON.stringify(value));
          return true;
        } catch (error) {
          return false;
        }
      },
      clear: function () {
        if (!storage) return;
        try {
          storage.removeItem(key);
        } catch (error) {
          // Nothing to undo: the page state is already cleared.
        }
      },
    };
  }

  /** Dialogs: the native modal where there is one (focus kept inside, Escape closes), else a plain overlay. */
  function openModal(dialog, onClose) {
    // Must be read before the dialog is shown, because opening it moves the focus.
    var opener = document.activeElement;
    // A native dialog answers close() with a queued "close" event, so finish runs after the
    // current handler has ended. In the overlay case finish runs at once, inside this call. Code
    // that follows a close must work in both orders.
    function close() {
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      else finish();
    }
    function finish() {
      // The dialogs are reused, so a listener left behind would run this opening's onClose again
      // when a later opening closes.
      dialog.removeEventListener('close', finish);
      dialog.removeAttribute('open');
      dialog.classList.remove('is-open');
      // The capture flag has to match the one used when adding, or the listener would stay. For a
      // native dialog nothing was added and this does nothing.
      document.removeEventListener('keydown', onKey, true);
      if (onClose) onClose();
      // The element that had the focus may have left the page while the dialog was open.
      if (opener && typeof opener.focus === 'function' && document.contains(opener)) opener.focus();
    }
    function onKey(event) {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      }
    }
    // Catches closings that do not pass through close() as well, such as Escape in a native
    // dialog, so the same clean-up runs for them.
    dialog.addEventListener('close', finish);
    if (typeof dialog.showModal === 'function') {
      dialog.showModal();
    } else {
      dialog.setAttribute('open', '');
      document.addEventListener('keydown', onKey, true);
    }
    dialog.classList.add('is-open');
    // The caller keeps this function to close the dialog from its own buttons.
    return close;
  }

  // The one confirmation dialog, built on first use and then reused. Its `agreed` holds the
  // pending callback, and null means there is nothing to run.
  var confirmParts = null;

  /** Asks before something that cannot be undone; `onYes` runs only after the pupil agrees. */
  function confirmAction(message, yesLabel, onYes) {
    // The button listeners are attached once, here. They read confirmParts at the time of the
    // click, so they serve whichever question is being asked.
    if (!confirmParts) {
      var dialog = document.createElement('dialog');
      dialog.className = 'confirm';
      dialog.setAttribute('aria-labelledby', 'confirm-text');
      var text = document.createElement('p');
      text.id = 'confirm-text';
      text.className = 'confirm-text';
      var actions = document.createElement('div');
      actions.className = 'confirm-actions';
      var no = document.createElement('button');
      no.type = 'button';
      no.className = 'confirm-no';
      no.textContent = 'Cancel';
      var yes = document.createElement('button');
      yes.type = 'button';
      yes.className = 'confirm-yes';
      actions.appendChild(no);
      actions.appendChild(yes);
      dialog.appendChild(text);
      dialog.appendChild(actions);
      document.body.appendChild(dialog);
      confirmParts = { dialog: dialog, text: text, yes: yes, no: no, agreed: null };
      no.addEventListener('click', function () {
        confirmParts.close();
      });
      yes.addEventListener('click', function () {
        // Taken out before closing, because the onClose callback clears `agreed`, and in the
        // overlay case it does so inside close(). Clearing it here also keeps a second click from
        // running the action twice.
        var agreed = confirmParts.agreed;
        confirmParts.agreed = null;
        confirmParts.close();
        if (agreed) agreed();
      });
    }
    confirmParts.text.textContent = message;
    confirmParts.yes.textContent = yesLabel;
    confirmParts.agreed = onYes;
    // Cancel and Escape end here too, so a refused action is dropped and cannot run from a later
    // question.
    confirmParts.close = openModal(confirmParts.dialog, function () {
      confirmParts.agreed = null;
    });
    // The safe choice has the focus.
    confirmParts.no.focus();
  }

  // Wires up the questions around two pieces of shared state: `answers` and, in exam mode, `exam`.
  // Handlers change the state first, then redraw from it and save. The order at the end matters:
  // exam handlers are attached, saved answers are restored, and then the first drawing is made.
  // Without questions it returns before touching storage.
  function setupQuestions() {
    var mcqs = all('.mcq');
    var shorts = all('.short');
    if (mcqs.length + shorts.length === 0) return;
    var examMode = document.body.classList.contains('exam-page');
    var storageKey = document.body.getAttribute('data-storage-key');
    var store = openStore(storageKey + '.answers');
    // Has to be opened before `exam` is initialised below, since readExam loads from it. Answers
    // and exam progress are separate records.
    var examStore = openStore(storageKey + '.exam');
    var scoreText = document.querySelector('.score');
    var announcer = document.querySelector('.score-bar .announce');
    var storageNote = document.querySelector('.storage-note');
    // Multiple choice: question id -> option key. Short answer: question id -> { points, written }.
    var answers = {};
    // Exam: { phase: 'running' | 'submitted', startedAt, timed }; no record means not started.
    var exam = examMode ? readExam() : null;

    function showStorageNote() {
      if (storageNote) storageNote.hidden = false;
    }

    function save() {
      if (!store.save(answers)) showStorageNote();
    }

    function announce(text) {
      if (announcer) announcer.textContent = text;
    }

    // An unknown or missing phase counts as not started. If the start time is unusable, the
    // current time replaces it, so a timed paper gets its full time from now. Anything but true
    // for `timed` means no clock.
    function readExam() {
      var saved = examStore.load();
      if (saved.phase !== 'running' && saved.phase !== 'submitted') return { phase: 'ready' };
      return {
        phase: saved.phase,
        startedAt: typeof saved.startedAt === 'number' ? saved.startedAt : Date.now(),
        timed: saved.timed === true,
      };
    }

    // The ready phase is stored as the absence of a record, which is how readExam recognises it.
    function saveExam() {
      if (exam.phase === 'ready') examStore.clear();
      else if (!examStore.save(exam)) showStorageNote();
    }

    // Outside exam mode a verdict may appear straight away; in an exam it waits for submission.
    function verdictsShown() {
      return !examMode || exam.phase === 'submitted';
    }

    // Multiple choice

    function radiosOf(card) {
      // Document order matters: the arrow-key handler uses positions in this list.
      return all('input[type="radio"]', card);
    }

    // Gives undefined when no option has this key; restore relies on that to spot an answer that
    // no longer fits the question.
    function radioFor(card, key) {
      return radiosOf(card).filter(function (radio) {
        return radio.value === key;
      })[0];
    }

    // An unanswered question compares undefined with the attribute's value and so counts as not
    // right.
    function isRight(card) {
      return answers[card.id] === card.getAttribute('data-correct');
    }

    // Draws the card from `answers`, so it can be called repeatedly. With correct "b" and chosen
    // "a", option b gets is-correct and option a gets is-wrong. Unanswered cards also get
    // answered-wrong, but the word shown is "Not answered".
    function showVerdict(card) {
      var correct = card.getAttribute('data-correct');
      var chosen = has(answers, card.id) ? answers[card.id] : null;
      var right = chosen === correct;
      var verdict = card.querySelector('.verdict');
      var explanation = card.querySelector('template.explanation');
      radiosOf(card).forEach(function (radio) {
        // Setting `checked` from script fires no change event, so redrawing does not re-enter the
        // change handler.
        radio.checked = radio.value === chosen;
        var option = radio.closest('.option');
        option.classList.toggle('is-correct', radio.value === correct);
        option.classList.toggle('is-wrong', radio.value === chosen && !right);
      });
      card.classList.add('answered');
      card.classList.toggle('answered-right', right);
      card.classList.toggle('answered-wrong', !right);

      var line = document.createElement('p');
      var word = document.createElement('strong');
      word.className = 'verdict-word';
      word.textContent = right ? 'Correct' : chosen === null ? 'Not answered' : 'Wrong';
      line.appendChild(word);
      if (!right) {
        // Needs data-correct to name an existing option. The option's text is cloned below, which
        // keeps its inner markup and leaves the option itself in place.
        var answerText = radioFor(card, correct).closest('.option').querySelector('.option-text');
        var answer = document.createElement('span');
        answer.className = 'verdict-answer';
        answer.appendChild(document.createTextNode('The answer is: '));
        answer.appendChild(answerText.cloneNode(true));
        line.appendChild(answer);
      }
      var why = document.createElement('p');
      why.className = 'verdict-why';
      // A clone is needed: appending the template's own content would empty it, and the next
      // redraw would have no explanation.
      if (explanation) why.appendChild(explanation.content.cloneNode(true));
      verdict.textContent = '';
      verdict.appendChild(line);
      verdict.appendChild(why);
    }

    // Also unticks the radios, so a running exam has to tick the saved choice again afterwards, as
    // showAll does.
    function clearVerdict(card) {
      radiosOf(card).forEach(function (radio) {
        radio.checked = false;
        radio.closest('.option').classList.remove('is-correct', 'is-wrong');
      });
      card.classList.remove('answered', 'answered-right', 'answered-wrong');
      card.querySelector('.verdict').textContent = '';
    }

    mcqs.forEach(function (card) {
      var radios = radiosOf(card);
      radios.forEach(function (radio, index) {
        radio.addEventListener('change', function () {
          // Acts just for the radio that became selected.
          if (!radio.checked) return;
          if (examMode) {
            // In an exam an answer may change until the paper is submitted.
            if (exam.phase === 'running') {
              // Overwrites an earlier choice and shows no verdict; the score line merely counts
              // answered questions at this stage.
              answers[card.id] = radio.value;
              save();
              updateScore();
            } else if (has(answers, card.id)) {
              // Before the start or after submission the click is undone: the saved choice is
              // ticked again, or the radio is cleared if there was none.
              radioFor(card, answers[card.id]).checked = true;
            } else {
              radio.checked = false;
            }
            return;
          }
          // An answered question keeps its first answer until "Reset answers".
          if (has(answers, card.id)) {
            radioFor(card, answers[card.id]).checked = true;
            return;
          }
          // Stored first, because showVerdict and updateScore both read `answers`.
          answers[card.id] = radio.value;
          showVerdict(card);
          updateScore();
          save();
        });
        radio.addEventListener('keydown', function (event) {
          // Arrow keys would pick the next option at once: move the focus only, and
          // let Space or Enter choose, so that a keyboard user can read every option first.
          var step = ARROW_STEPS[event.key];
          if (step) {
            // Stops the browser's own arrow handling, which would select the neighbouring radio.
            event.preventDefault();
            // Wraps at both ends. With 4 options, Up from index 0 gives (0 - 1 + 4) % 4 = 3, and
            // Down from index 3 gives 8 % 4 = 0. Without adding the length, the first case would
            // be -1, since % keeps the sign.
            radios[(index + step + radios.length) % radios.length].focus();
          } else if (event.key === 'Enter') {
            event.preventDefault();
            // click() ticks the radio and fires change, so Enter follows the same path as a tap.
            radio.click();
          }
        });
      });
    });

    // Short answers: the pupil ticks the mark-scheme points they made.

    function marksOf(card) {
      // A missing, zero or non-numeric value counts as one mark.
      return Number(card.getAttribute('data-marks')) || 1;
    }

    // Creates the record on first use, so it is meant for handlers that write. The drawing and
    // counting functions test with has() instead, so looking at a card does not add an empty
    // answer.
    function shortOf(card) {
      if (!has(answers, card.id)) answers[card.id] = { points: [], written: '' };
      return answers[card.id];
    }

    function shortMark(card) {
      var points = has(answers, card.id) ? answers[card.id].points.length : 0;
      // Ticked points beyond the marks on offer earn nothing more: 5 points ticked on a 3-mark
      // question give 3.
      return Math.min(points, marksOf(card));
    }

    function showTally(card) {
      var tally = card.querySelector('.tally');
      if (tally)
        tally.textContent =
          'Your mark: ' + shortMark(card) + ' of ' + plural(marksOf(card), 'mark');
    }

    function showShort(card) {
      var saved = has(answers, card.id) ? answers[card.id] : { points: [], written: '' };
      all('.point input', card).forEach(function (box) {
        box.checked = saved.points.indexOf(box.value) !== -1;
      });
      var written = card.querySelector('.written');
      if (written) written.value = saved.written;
      showTally(card);
    }

    // Keeps the label, aria-expanded and the answer's visibility in step. aria-expanded is also
    // the state that the click handler reads to decide which way to toggle.
    function setRevealed(card, open) {
      var button = card.querySelector('button.reveal');
      var answer = card.querySelector('.answer');
      if (!button || !answer) return;
      button.setAttribute('aria-expanded', String(open));
      button.textContent = open ? 'Hide answer' : 'Show answer';
      answer.hidden = !open;
    }

    shorts.forEach(function (card) {
      var button = card.querySelector('button.reveal');
      if (button) {
        button.addEventListener('click', function () {
          setRevealed(card, button.getAttribute('aria-expanded') !== 'true');
        });
      }
      // There is no check of the exam phase here: submission reveals the answers, and the pupil
      // then ticks points to mark their own work, so the total keeps changing after submission.
      all('.point input', card).forEach(function (box) {
        box.addEventListener('change', function () {
          // The key is removed first and added back only if ticked, so it cannot appear twice.
          // Unticking p1 in [p1, p2] leaves [p2].
          var points = shortOf(card).points.filter(function (key) {
            return key !== box.value;
          });
          if (box.checked) points.push(box.value);
          shortOf(card).points = points;
          showTally(card);
          updateScore();
          save();
        });
      });
      var written = card.querySelector('.written');
      if (written) {
        written.addEventListener('input', function () {
          // Saved on each input event, so a reload keeps what was typed so far. The score is
          // refreshed too, because written text decides whether the question counts as answered.
          shortOf(card).written = written.value;
          updateScore();
          save();
        });
      }
    });

    // Saved answers. A multiple-choice answer is the chosen option's key; an older page saved
    // the option's position, read here through the question's first option order. An answer
    // that fits no option of the question as it is now is dropped: that question starts afresh.

    function restore(saved) {
      // Becomes true when the saved record differs from what is taken over into `answers`. The
      // caller then writes the cleaned record back.
      var changed = false;
      mcqs.forEach(function (card) {
        if (!has(saved, card.id)) return;
        var value = saved[card.id];
        if (typeof value === 'number') {
          // A saved 2 with the order "b d a c" becomes "a". Negative or fractional numbers, and
          // positions past the end, give undefined and are dropped below. Any number sets
          // `changed`, so the record is rewritten with keys.
          var legacy = (card.getAttribute('data-legacy-options') || '').split(' ');
          value = Math.floor(value) === value && value >= 0 ? legacy[value] : undefined;
          changed = true;
        }
        if (typeof value === 'string' && radioFor(card, value)) answers[card.id] = value;
        else changed = true;
      });
      shorts.forEach(function (card) {
        if (!has(saved, card.id)) return;
        var value = saved[card.id];
        var keys = all('.point input', card).map(function (box) {
          return box.value;
        });
        if (!value || typeof value !== 'object' || !Array.isArray(value.points)) {
          changed = true;
          return;
        }
        // Ticks for points that the question no longer has are removed, while the rest of the
        // answer is kept: [p1, p9] on a card with p1 and p2 becomes [p1].
        var points = value.points.filter(function (key) {
          return keys.indexOf(key) !== -1;
        });
        if (points.length !== value.points.length) changed = true;
        answers[card.id] = {
          points: points,
          written: typeof value.written === 'string' ? value.written : '',
        };
      });
      // Finds saved ids that no card took over, such as those of removed questions, so that the
      // rewrite drops them.
      Object.keys(saved).forEach(function (id) {
        if (!has(answers, id)) changed = true;
      });
      return changed;
    }

    function answeredCount() {
      var count = 0;
      mcqs.forEach(function (card) {
        if (has(answers, card.id)) count += 1;
      });
      shorts.forEach(function (card) {
        var saved = answers[card.id];
        // The record's existence is not enough: a pupil may type and then delete everything. Text
        // other than spaces, or one ticked point, makes it answered.
        if (saved && (saved.written.trim() !== '' || saved.points.length > 0)) count += 1;
      });
      return count;
    }

    // Each multiple-choice question is worth one mark. With 2 of 3 right and 3 points ticked on a
    // 4-mark short answer, the score is 5 of 7.
    function totalMarks() {
      var right = 0;
      var marks = 0;
      mcqs.forEach(function (card) {
        marks += 1;
        if (isRight(card)) right += 1;
      });
      var selfMarked = 0;
      var shortMarks = 0;
      shorts.forEach(function (card) {
        shortMarks += marksOf(card);
        selfMarked += shortMark(card);
      });
      return {
        mcqRight: right,
        mcqMarks: marks,
        shortMarked: selfMarked,
        shortMarks: shortMarks,
        score: right + selfMarked,
        marks: marks + shortMarks,
      };
    }

    function updateScore() {
      var totals = totalMarks();
      if (examMode) {
        updateExam(totals);
        return;
      }
      // A page counts one kind of question here: self-marked marks if data-count is "marks",
      // otherwise multiple-choice answers.
      if (!scoreText) return;
      scoreText.textContent =
        scoreText.getAttribute('data-count') === 'marks'
          ? 'Marks: ' + totals.shortMarked + ' / ' + totals.shortMarks
          : 'Score: ' + totals.mcqRight + ' / ' + totals.mcqMarks;
    }

    function showAll() {
      mcqs.forEach(function (card) {
        // A marked paper reviews every question, the unanswered ones too.
        if (verdictsShown() && (examMode || has(answers, card.id))) showVerdict(card);
        else clearVerdict(card);
        // clearVerdict has just unticked this card, so the saved choice is put back, without a
        // verdict.
        if (examMode && exam.phase === 'running' && has(answers, card.id))
          radioFor(card, answers[card.id]).checked = true;
      });
      shorts.forEach(showShort);
      updateScore();
    }

    // Exam mode

    var startPanel = document.querySelector('.exam-start');
    var examBar = document.querySelector('.exam-bar');
    var submitButton = document.querySelector('.exam-submit');
    var resetButton = document.querySelector('.reset-answers');
    var result = document.querySelector('.exam-result');
    var timer = document.querySelector('.exam-timer');
    var useTimer = document.querySelector('.exam-use-timer');
    // The interval's id while the clock runs, otherwise null.
    var ticking = null;
    // Null until the first tick of a started clock, -1 while more than 10 minutes remain, then the
    // last milestone reached (10, 5 or 1), and 0 once time is up.
    var lastAnnounced = null;

    // Leaves the texts alone in the ready phase. After submission it runs again on each ticked
    // point, so the result panel follows the self-marking.
    function updateExam(totals) {
      var count = mcqs.length + shorts.length;
      if (exam.phase === 'running' && scoreText) {
        scoreText.textContent = 'Answered: ' + answeredCount() + ' / ' + count;
      }
      if (exam.phase === 'submitted') {
        if (scoreText) scoreText.textContent = 'Score: ' + totals.score + ' / ' + totals.marks;
        // The divisor below is at least 1, which avoids 0 / 0. A score of 5 of 7 gives 71.4, shown
        // as 71 %.
        var total = result.querySelector('.exam-total');
        total.textContent =
          'You scored ' +
          totals.score +
          ' of ' +
          plural(totals.marks, 'mark') +
          ' (' +
          Math.round((100 * totals.score) / Math.max(totals.marks, 1)) +
          ' %).';
        var parts = [];
        if (mcqs.length > 0)
          parts.push('Multiple choice: ' + totals.mcqRight + ' of ' + totals.mcqMarks);
        if (shorts.length > 0)
          parts.push(
            'short answers, marked by you: ' + totals.shortMarked + ' of ' + totals.shortMarks,
          );
        result.querySelector('.exam-breakdown').textContent = parts.join('; ') + '.';
      }
    }

    function timeLeft() {
      var minutes = Number(timer.getAttribute('data-minutes'));
      // Worked out from the stored start time, not by counting ticks, so a reload or a slowed
      // background tab does not stretch the paper. With 45 minutes set and 10 gone, the result is
      // 2,100,000 ms; it turns negative after the end.
      return exam.startedAt + minutes * MINUTE - Date.now();
    }

    /** The visible clock changes every second; the live region speaks only at a few points. */
    function tick() {
      var left = timeLeft();
      // Running out does not submit the paper: the phase stays "running" and answers can still
      // change.
      if (left <= 0) {
        timer.textContent = 'Time is up';
        timer.classList.add('is-over');
        // Silent when this is the first tick, as on a page opened after the time had run out.
        if (lastAnnounced !== 0 && lastAnnounced !== null)
          announce('Time is up. Submit your answers when you are ready.');
        lastAnnounced = 0;
        stopTimer();
        return;
      }
      // Rounding up keeps 0:00 from showing: 400 ms left reads 0:01, and 299,500 ms left reads
      // 5:00.
      var seconds = Math.ceil(left / 1000);
      var minutesLeft = Math.ceil(left / MINUTE);
      timer.textContent =
        Math.floor(seconds / 60) + ':' + String(seconds % 60).replace(/^(\d)$/, '0$1') + ' left';
      // The list falls, so the last entry that passes is the nearest milestone: 4 minutes left
      // passes 10 and 5, and gives 5.
      var milestone = [10, 5, 1].filter(function (mark) {
        return minutesLeft <= mark;
      });
      var reached = milestone.length ? milestone[milestone.length - 1] : null;
      // The first tick just records where the clock stands, so a reload at 4 minutes says nothing.
      // The -1 set above 10 minutes differs from null, which lets the 10-minute message be spoken
      // when it comes.
      if (reached !== null && lastAnnounced !== null && reached !== lastAnnounced)
        announce(plural(reached, 'minute') + ' left.');
      lastAnnounced = reached === null ? -1 : reached;
    }

    function startTimer() {
      // Each redraw of the phase comes through here, so the old interval is stopped first;
      // otherwise two could run side by side. After submission or a reset this is also what stops
      // the clock.
      stopTimer();
      if (!timer || !exam.timed || exam.phase !== 'running') {
        if (timer) timer.hidden = true;
        return;
      }
      timer.hidden = false;
      lastAnnounced = null;
      tick();
      // The tick above may already have found the time over. Its stopTimer call came before any
      // interval existed, so the time is checked again here.
      if (timeLeft() > 0) ticking = window.setInterval(tick, 1000);
    }

    function stopTimer() {
      if (ticking !== null) window.clearInterval(ticking);
      ticking = null;
    }

    // Draws the page from exam.phase; callers set and save the phase first. The body carries one
    // of the three phase classes at a time.
    function showExamPhase() {
      var phase = exam.phase;
      document.body.classList.toggle('exam-ready', phase === 'ready');
      document.body.classList.toggle('exam-running', phase === 'running');
      document.body.classList.toggle('exam-submitted', phase === 'submitted');
      startPanel.hidden = phase !== 'ready';
      examBar.hidden = phase === 'ready';
      submitButton.hidden = phase !== 'running';
      // Reset after marking only: mid-paper it would be one slip away from the Submit button.
      resetButton.hidden = phase !== 'submitted';
      result.hidden = phase !== 'submitted';
      shorts.forEach(function (card) {
        // Submission opens the model answers for self-marking; the other two phases close them.
        setRevealed(card, phase === 'submitted');
        var written = card.querySelector('.written');
        if (written) written.readOnly = phase !== 'running';
      });
      if (timer && phase !== 'running') timer.hidden = true;
      showAll();
      // Comes after the phase is drawn, as it decides for itself whether the clock is shown.
      startTimer();
    }

    function setupExam() {
      startPanel.querySelector('.exam-begin').addEventListener('click', function () {
        exam = {
          phase: 'running',
          startedAt: Date.now(),
          timed: Boolean(useTimer && useTimer.checked),
        };
        saveExam();
        showExamPhase();
        announce(
          'The paper has started.' +
            (exam.timed
              ? ' You have ' + plural(Number(timer.getAttribute('data-minutes')), 'minute') + '.'
              : ''),
        );
        // Picks whichever comes first in the document, a radio or a text field, not radios by
        // preference.
        var first = document.querySelector('.mcq input, .short .written');
        if (first) first.focus();
      });
      submitButton.addEventListener('click', function () {
        var open = mcqs.length + shorts.length - answeredCount();
        var message =
          open > 0
            ? 'You have not answered ' +
              plural(open, 'question') +
              '. Submit the paper anyway? Your answers are then marked and cannot be changed.'
            : 'Submit the paper? Your answers are then marked and cannot be changed.';
        confirmAction(message, 'Submit', function () {
          // Set before the next two calls, which both read it.
          exam.phase = 'submitted';
          saveExam();
          showExamPhase();
          // Works only after showExamPhase, because a hidden panel cannot take the focus. The
          // total announced next is also filled in by that call.
          result.focus();
          announce(result.querySelector('.exam-total').textContent);
        });
      });
    }

    if (examMode) setupExam();

    if (resetButton) {
      resetButton.addEventListener('click', function () {
        confirmAction(
          'Clear all your answers on this page? This cannot be undone.',
          'Reset answers',
          function () {
            answers = {};
            // Removes the record instead of saving an empty one.
            store.clear();
            shorts.forEach(function (card) {
              setRevealed(card, false);
            });
            if (examMode) {
              exam = { phase: 'ready' };
              saveExam();
              showExamPhase();
              // The reset button has just been hidden, so the focus moves to the button that
              // starts the paper again.
              startPanel.querySelector('.exam-begin').focus();
              announce('Answers cleared.');
              return;
            }
            showAll();
            // Read after showAll, so the announcement carries the new score.
            announce('Answers cleared. ' + (scoreText ? scoreText.textContent : ''));
          },
        );
      });
    }

    // Restoring comes before the first drawing, and the record is written back only if something
    // in it was converted or dropped.
    if (restore(store.load())) save();
    // Tells the pupil at once, not at the first failed save.
    if (!store.usable) showStorageNote();
    if (examMode) showExamPhase();
    else showAll();
  }

  // Figures: a tap opens the picture full-screen, where it can be pinched or zoomed with buttons.

  var MAX_ZOOM = 6;

  // Builds one dialog for all figures and returns the function that opens it. Zoom and gesture
  // state live in this closure; zoomTo is the one place that applies a zoom after opening, so the
  // limits, the scroll position and the buttons stay in step.
  function createViewer() {
    var dialog = document.createElement('dialog');
    dialog.className = 'figure-viewer';
    var bar = document.createElement('div');
    bar.className = 'viewer-bar';
    var title = document.createElement('p');
    title.className = 'viewer-title';
    title.id = 'viewer-title';
    dialog.setAttribute('aria-labelledby', 'viewer-title');
    function button(name, label, glyph) {
      var element = document.createElement('button');
      element.type = 'button';
      element.className = 'viewer-button viewer-' + name;
      element.setAttribute('aria-label', label);
      element.textContent = glyph;
      bar.appendChild(element);
      return element;
    }
    bar.appendChild(title);
    var zoomOut = button('zoom-out', 'Zoom out', '\u2212');
    var zoomIn = button('zoom-in', 'Zoom in', '+');
    var close = button('close', 'Close', '\u00d7');
    var stage = document.createElement('div');
    stage.className = 'viewer-stage';
    // Makes the stage focusable, so that it can receive the + and - keys.
    stage.tabIndex = 0;
    stage.setAttribute('role', 'group');
    stage.setAttribute('aria-label', 'Picture: pinch, double-tap or use the zoom buttons');
    var image = document.createElement('img');
    image.className = 'viewer-image';
    image.alt = '';
    stage.appendChild(image);
    dialog.appendChild(bar);
    dialog.appendChild(stage);
    document.body.appendChild(dialog);

    var scale = 1;
    var closeViewer = null;
    // Pointers now pressed, by pointerId, with their stage positions. One of them drags and two
    // pinch.
    var pointers = {};
    var pinch = null;
    var drag = null;
    var lastTap = 0;

    /** Zooms about a point of the stage (stage coordinates), keeping that point still. */
    function zoomTo(next, atX, atY) {
      // Keeps the scale from 1 to MAX_ZOOM, whatever a gesture or key asks for.
      next = Math.min(MAX_ZOOM, Math.max(1, next));
      var x = atX === undefined ? stage.clientWidth / 2 : atX;
      var y = atY === undefined ? stage.clientHeight / 2 : atY;
      var ratio = next / scale;
      // With scrollLeft 100, x 50 and ratio 2, the result is 150 * 2 - 50 = 250: the content point
      // at 150 moves to 300 and still appears 50 from the edge. The ratio needs the old scale, so
      // `scale` is updated after this.
      var left = (stage.scrollLeft + x) * ratio - x;
      var top = (stage.scrollTop + y) * ratio - y;
      scale = next;
      // At scale 1 the whole picture fits the stage; zooming widens it from there.
      var aspect =
        image.naturalWidth && image.naturalHeight ? image.naturalWidth / image.naturalHeight : 0;
      // On a 400 by 600 stage, a picture twice as wide as high gets min(400, 1200) = 400, and one
      // half as wide as high gets min(400, 300) = 300. Until the picture's size is known, the
      // stage's width is used.
      var fit = aspect
        ? Math.min(stage.clientWidth, stage.clientHeight * aspect)
        : stage.clientWidth;
      image.style.width = fit * scale + 'px';
      stage.classList.toggle('is-zoomed', scale > 1);
      // Set after the width, because the browser limits scrolling to the current content size and
      // would cut off a larger value.
      stage.scrollLeft = left;
      stage.scrollTop = top;
      zoomOut.disabled = scale <= 1;
      zoomIn.disabled = scale >= MAX_ZOOM;
    }

    // Gives the position within the visible stage, without the scroll offset; zoomTo adds that
    // itself.
    function local(event) {
      var box = stage.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    }

    // Needs at least two pressed pointers. The distance is kept at 1 or more because the pinch
    // divides by it.
    function spread() {
      var ids = Object.keys(pointers);
      var a = pointers[ids[0]];
      var b = pointers[ids[1]];
      return {
        distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        x: (a.x + b.x) / 2,
        y: (a.y + b.y) / 2,
      };
    }

    stage.addEventListener('pointerdown', function (event) {
      pointers[event.pointerId] = local(event);
      var count = Object.keys(pointers).length;
      if (count === 2) {
        var now = spread();
        // The pinch is measured from its start: distance 100 at scale 2, spread to 150, gives
        // scale 3. Dropping the drag keeps the first finger from scrolling at the same time.
        pinch = { distance: now.distance, scale: scale };
        drag = null;
      } else if (count === 1) {
        drag = { x: event.clientX, y: event.clientY, left: stage.scrollLeft, top: stage.scrollTop };
        // Keeps the moves coming when the pointer leaves the stage during a drag.
        if (stage.setPointerCapture) stage.setPointerCapture(event.pointerId);
      }
    });
    stage.addEventListener('pointermove', function (event) {
      // Ignores pointers that are not pressed, such as a hovering mouse.
      if (!has(pointers, event.pointerId)) return;
      pointers[event.pointerId] = local(event);
      if (pinch && Object.keys(pointers).length >= 2) {
        var now = spread();
        zoomTo((pinch.scale * now.distance) / pinch.distance, now.x, now.y);
      } else if (drag) {
        // The picture follows the pointer: moving 30 to the right lowers scrollLeft by 30 from its
        // starting value.
        stage.scrollLeft = drag.left - (event.clientX - drag.x);
        stage.scrollTop = drag.top - (event.clientY - drag.y);
      }
    });
    function release(event) {
      if (!has(pointers, event.pointerId)) return;
      delete pointers[event.pointerId];
      // After a pinch, the finger still down does not pan, since the pinch ended the drag; a new
      // press with no other finger down starts one.
      if (Object.keys(pointers).length < 2) pinch = null;
      if (Object.keys(pointers).length === 0) drag = null;
    }
    stage.addEventListener('pointerup', release);
    stage.addEventListener('pointercancel', release);
    stage.addEventListener('dblclick', function (event) {
      var at = local(event);
      zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
    });
    // A double tap zooms too, where a touch browser sends no double-click. A tap is one
    // finger, barely moved, soon lifted; the two lifts that end a pinch are none.
    var gesture = null;
    // Added after the pointer bookkeeping above and so runs after it: this finger is already
    // counted in `pointers`.
    stage.addEventListener('pointerdown', function (event) {
      if (event.pointerType !== 'touch') return;
      if (Object.keys(pointers).length > 1) {
        // The gesture is kept, not cleared, so that lifting the last finger still finds it and
        // rejects it as a tap.
        if (gesture) gesture.tap = false;
        return;
      }
      gesture = { x: event.clientX, y: event.clientY, at: Date.now(), tap: true };
    });
    stage.addEventListener('pointermove', function (event) {
      if (gesture && Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) > 10)
        gesture.tap = false;
    });
    stage.addEventListener('pointerup', function (event) {
      // release has already run for this event, so an empty `pointers` means that the last finger
      // was lifted.
      if (event.pointerType !== 'touch' || !gesture || Object.keys(pointers).length > 0) return;
      var now = Date.now();
      var tapped = gesture.tap && now - gesture.at < 300;
      gesture = null;
      if (!tapped) {
        // A drag, pinch or long press between two taps breaks the pair.
        lastTap = 0;
      } else if (now - lastTap < 300) {
        var at = local(event);
        zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
        // Starts afresh, so a quick third tap counts as a first one and does not zoom back. Taps
        // lifted at 1000 and 1200 ms pair up, being 200 ms apart.
        lastTap = 0;
      } else {
        lastTap = now;
      }
    });
    stage.addEventListener(
      'wheel',
      function (event) {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set. A plain wheel is
        // left to scroll the stage. The listener is not passive, since preventDefault has to stop
        // the page's own zoom.
        if (!event.ctrlKey) return;
        event.preventDefault();
        var at = local(event);
        // The exponential makes equal and opposite turns cancel out: a deltaY of -100 multiplies
        // the scale by about 1.65, and +100 by about 0.61.
        zoomTo(scale * Math.exp(-event.deltaY / 200), at.x, at.y);
      },
      { passive: false },
    );
    stage.addEventListener('keydown', function (event) {
      // "=" counts as well, since on many keyboards it shares a key with "+". Without a point
      // given, the zoom is about the centre of the stage.
      if (event.key === '+' || event.key === '=') zoomTo(scale * 1.5);
      else if (event.key === '-') zoomTo(scale / 1.5);
      else return;
      event.preventDefault();
    });
    zoomIn.addEventListener('click', function () {
      zoomTo(scale * 1.5);
    });
    zoomOut.addEventListener('click', function () {
      zoomTo(scale / 1.5);
    });
    close.addEventListener('click', function () {
      if (closeViewer) closeViewer();
    });

    return function open(source) {
      // currentSrc is the file the browser picked for the page, which may differ from src when
      // there is a srcset.
      image.src = source.currentSrc || source.src;
      image.alt = source.alt;
      title.textContent = source.alt;
      // Gesture state starts clean, because a pointer's lift may not have reached the stage before
      // the last closing.
      pointers = {};
      pinch = null;
      drag = null;
      scale = 1;
      closeViewer = openModal(dialog, function () {
        closeViewer = null;
        // Keeps the old picture from appearing when the next one opens.
        image.removeAttribute('src');
      });
      // Has to follow openModal: a closed dialog has no layout, so the stage would measure 0.
      zoomTo(1);
      // Until loading ends the natural size is unknown and the width is a fallback. The load
      // handler applies the current scale again with the real proportions.
      if (!image.complete)
        image.addEventListener(
          'load',
          function () {
            zoomTo(scale);
          },
          { once: true },
        );
      close.focus();
    };
  }

  function setupFigures() {
    var openViewer = null;
    function show(image) {
      // The viewer is built at the first opening and shared by all figures after that.
      if (!openViewer) openViewer = createViewer();
      openViewer(image);
    }
    all('.figure').forEach(function (figure) {
      var image = figure.querySelector('img');
      var button = figure.querySelector('.figure-open');
      if (!image) return;
      image.classList.add('is-zoomable');
      image.addEventListener('click', function () {
        // The button takes the focus back when the viewer closes.
        if (button) button.focus();
        show(image);
      });
      if (button)
        button.addEventListener('click', function () {
          show(image);
        });
    });
  }

  // Both look up their elements straight away, so the script has to run after the page's markup
  // has been parsed.
  setupQuestions();
  setupFigures();
})();
