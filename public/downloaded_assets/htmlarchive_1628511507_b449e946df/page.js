// Study page behaviour: multiple-choice checking with a saved score, and
// show/hide for model answers. Plain ES2017 so that older phone web views run it.
(function () {
  'use strict';

  var ARROW_STEPS = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

  /** Answers kept in localStorage; every failure (private mode, full quota, blocked storage) is survivable. */
  function openStore(key) {
    var storage = null;
    try {
      // Where storage is blocked, just reading window.localStorage can throw, so the lookup itself
      // is guarded. A null storage turns load into an empty object, save into false and clear into
      // nothing.
      storage = window.localStorage;
    } catch (error) {
      storage = null;
    }
    return {
      usable: storage !== null,
      load: function () {
        if (!storage) return {};
        try {
          var value = JSON.parse(storage.getItem(key) || '{}');
          // Stored text that parses but is no plain object, such as null, 5 or [1], counts as no
          // answers, since callers look answers up by card id.
          return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
        } catch (error) {
          return {};
        }
      },
      // Reports failure by returning false, so choose can show the storage note; the answer still
      // counts on the open page.
      save: function (answers) {
        if (!storage) return false;
        try {
          storage.setItem(key, JSON.stringify(answers));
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

  // Wires up the multiple-choice cards around one answers object, card id to option index, which
  // updateScore and isAnswered read. Listeners come first, then saved answers are checked and
  // shown, then the score is written. A page without such cards stops here.
  function setupQuestions() {
    var cards = Array.prototype.slice.call(document.querySelectorAll('.mcq'));
    if (cards.length === 0) return;
    var scoreText = document.querySelector('.score');
    var resetButton = document.querySelector('.reset-answers');
    var announcer = document.querySelector('.announce');
    var storageNote = document.querySelector('.storage-note');
    var store = openStore(document.body.getAttribute('data-storage-key') + '.answers');
    var answers = {};

    function showStorageNote() {
      if (storageNote) storageNote.hidden = false;
    }

    function radiosOf(card) {
      return Array.prototype.slice.call(card.querySelectorAll('input[type="radio"]'));
    }

    function correctOf(card) {
      return Number(card.getAttribute('data-correct'));
    }

    // An own-property test, because index 0 is a valid answer and a plain truth test would take it
    // for none.
    function isAnswered(card) {
      return Object.prototype.hasOwnProperty.call(answers, card.id);
    }

    function updateScore() {
      var right = 0;
      cards.forEach(function (card) {
        if (isAnswered(card) && answers[card.id] === correctOf(card)) right += 1;
      });
      if (scoreText) scoreText.textContent = 'Score: ' + right + ' / ' + cards.length;
    }

    // Paints a card for a chosen option: marks, card classes and the verdict text. It neither
    // records nor saves, so a restored answer can use it too. Indexes count the card's radios in
    // document order: with data-correct 2 and option 0 chosen, option 2 gets is-correct and option
    // 0 is-wrong.
    function showVerdict(card, chosen) {
      var correct = correctOf(card);
      var radios = radiosOf(card);
      var verdict = card.querySelector('.verdict');
      var explanation = card.querySelector('template.explanation');
      var right = chosen === correct;
      radios.forEach(function (radio, index) {
        radio.checked = index === chosen;
        var option = radio.closest('.option');
        option.classList.toggle('is-correct', index === correct);
        option.classList.toggle('is-wrong', index === chosen && !right);
      });
      card.classList.add('answered');
      card.classList.toggle('answered-right', right);
      card.classList.toggle('answered-wrong', !right);

      var line = document.createElement('p');
      var word = document.createElement('strong');
      word.className = 'verdict-word';
      word.textContent = right ? 'Correct' : 'Wrong';
      line.appendChild(word);
      if (!right) {
        var answerText = radios[correct].closest('.option').querySelector('.option-text');
        var answer = document.createElement('span');
        answer.className = 'verdict-answer';
        answer.appendChild(document.createTextNode('The answer is: '));
        // Copied, since appending the node itself would move the text out of its option.
        answer.appendChild(answerText.cloneNode(true));
        line.appendChild(answer);
      }
      var why = document.createElement('p');
      why.className = 'verdict-why';
      if (explanation) why.appendChild(explanation.content.cloneNode(true));
      verdict.textContent = '';
      verdict.appendChild(line);
      verdict.appendChild(why);
    }

    function clearVerdict(card) {
      radiosOf(card).forEach(function (radio) {
        radio.checked = false;
        radio.closest('.option').classList.remove('is-correct', 'is-wrong');
      });
      card.classList.remove('answered', 'answered-right', 'answered-wrong');
      card.querySelector('.verdict').textContent = '';
    }

    function choose(card, index) {
      answers[card.id] = index;
      showVerdict(card, index);
      updateScore();
      if (!store.save(answers)) showStorageNote();
    }

    cards.forEach(function (card) {
      var radios = radiosOf(card);
      radios.forEach(function (radio, index) {
        radio.addEventListener('change', function () {
          // Setting checked from script fires no change event, so putting the first choice back
          // below does not call this listener again.
          if (!radio.checked) return;
          // An answered question keeps its first answer until "Reset answers".
          if (isAnswered(card)) radios[answers[card.id]].checked = true;
          else choose(card, index);
        });
        radio.addEventListener('keydown', function (event) {
          // Arrow keys would pick the next option at once: move the focus only, and
          // let Space or Enter choose, so that a keyboard user can read every option first.
          var step = ARROW_STEPS[event.key];
          if (step) {
            event.preventDefault();
            // Adding the length keeps the index from going negative: with four options, up from 0
            // gives (0 - 1 + 4) % 4 = 3, and down from 3 gives 8 % 4 = 0.
            radios[(index + step + radios.length) % radios.length].focus();
          } else if (event.key === 'Enter') {
            event.preventDefault();
            // A click selects the radio and fires change, so Enter takes the same path as a tap.
            radio.click();
          }
        });
      });
    });

    var saved = store.load();
    cards.forEach(function (card) {
      var index = saved[card.id];
      var count = radiosOf(card).length;
      // A saved index must be a whole number within this card's options: of four, 3 passes, while
      // 4, -1, 1.5 and the text '2' leave the card unanswered. Entries skipped here are missing
      // from answers, so the next save drops them.
      if (typeof index === 'number' && index >= 0 && index < count && Math.floor(index) === index) {
        answers[card.id] = index;
        showVerdict(card, index);
      }
    });
    if (!store.usable) showStorageNote();
    updateScore();

    if (resetButton) {
      resetButton.addEventListener('click', function () {
        // Emptied before the score is written, as updateScore counts from answers; the new object
        // also lets the cards be answered again.
        answers = {};
        store.clear();
        cards.forEach(clearVerdict);
        updateScore();
        if (announcer) announcer.textContent = 'Answers cleared. ' + scoreText.textContent;
      });
    }
  }

  function setupReveals() {
    Array.prototype.forEach.call(document.querySelectorAll('button.reveal'), function (button) {
      var answer = document.getElementById(button.getAttribute('aria-controls'));
      if (!answer) return;
      button.addEventListener('click', function () {
        // Anything but 'true', including a missing attribute, counts as closed, so the first tap
        // opens.
        var open = button.getAttribute('aria-expanded') !== 'true';
        button.setAttribute('aria-expanded', String(open));
        button.textContent = open ? 'Hide answer' : 'Show answer';
        answer.hidden = !open;
      });
    });
  }

  function plural(count, word) {
    return count + ' ' + word + (count === 1 ? '' : 's');
  }

  /** Self-marking: the pupil ticks the mark-scheme points they made; extra points earn no extra marks. */
  function setupTallies() {
    Array.prototype.forEach.call(document.querySelectorAll('.short'), function (card) {
      // A missing, zero or non-numeric data-marks counts as one mark.
      var marks = Number(card.getAttribute('data-marks')) || 1;
      var tally = card.querySelector('.tally');
      var boxes = Array.prototype.slice.call(card.querySelectorAll('.point input'));
      function update() {
        var ticked = boxes.filter(function (box) {
          return box.checked;
        }).length;
        // With two marks and three points ticked, the smaller of 3 and 2 gives 'Your mark: 2 of 2
        // marks'.
        if (tally)
          tally.textContent =
            'Your mark: ' + Math.min(ticked, marks) + ' of ' + plural(marks, 'mark');
      }
      boxes.forEach(function (box) {
        box.addEventListener('change', update);
      });
    });
  }

  setupQuestions();
  setupReveals();
  setupTallies();
})();
