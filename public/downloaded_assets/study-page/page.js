// Built from src/studyPage/ by npm run build:archives; do not edit.
(function() {
	// src/studyPage/colorScheme.ts
	/** Starts following the device's scheme; the function returned sets the pupil's choice. */
	function followColorScheme(doc = document) {
		var _doc$defaultView, _doc$defaultView$matc, _dark$addListener;
		const dark = (_doc$defaultView = doc.defaultView) === null || _doc$defaultView === void 0 || (_doc$defaultView$matc = _doc$defaultView.matchMedia) === null || _doc$defaultView$matc === void 0 ? void 0 : _doc$defaultView$matc.call(_doc$defaultView, "(prefers-color-scheme: dark)");
		let chosen = null;
		const apply = () => {
			var _chosen;
			doc.documentElement.dataset.scheme = (_chosen = chosen) !== null && _chosen !== void 0 ? _chosen : (dark === null || dark === void 0 ? void 0 : dark.matches) ? "dark" : "light";
		};
		if (typeof (dark === null || dark === void 0 ? void 0 : dark.addEventListener) === "function") dark.addEventListener("change", apply);
		else dark === null || dark === void 0 || (_dark$addListener = dark.addListener) === null || _dark$addListener === void 0 || _dark$addListener.call(dark, apply);
		apply();
		return (choice) => {
			chosen = choice;
			apply();
		};
	}
	// src/studyPage/dom.ts
	/** Small DOM helpers shared by the study page's modules. */
	function all(selector, root = document) {
		return Array.prototype.slice.call(root.querySelectorAll(selector));
	}
	function plural(count, word) {
		return `${count} ${word}${count === 1 ? "" : "s"}`;
	}
	function has(object, key) {
		return Object.prototype.hasOwnProperty.call(object, key);
	}
	// src/studyPage/overlays.ts
	var open = [];
	var listeners = [];
	function tell() {
		for (const listener of listeners) listener(open.length > 0);
	}
	/** Registers an overlay that has just opened; the returned function forgets it again. */
	function overlayOpened(close) {
		open.push(close);
		if (open.length === 1) tell();
		return () => {
			const index = open.indexOf(close);
			if (index === -1) return;
			open.splice(index, 1);
			if (open.length === 0) tell();
		};
	}
	/** Closes the newest overlay; false when none is open. */
	function closeTopOverlay() {
		const close = open[open.length - 1];
		if (!close) return false;
		close();
		return true;
	}
	function onOverlaysChange(listener) {
		listeners.push(listener);
	}
	// src/studyPage/modal.ts
	/**
	* Dialogs: the native modal where there is one (focus kept inside, Escape closes), else a plain
	* overlay. Returns the function that closes it.
	*/
	function openModal(dialog, onClose) {
		const opener = document.activeElement;
		let forget = () => void 0;
		function close() {
			if (dialog.open && typeof dialog.close === "function") dialog.close();
			else finish();
		}
		function finish() {
			dialog.removeEventListener("close", finish);
			dialog.removeAttribute("open");
			dialog.classList.remove("is-open");
			document.removeEventListener("keydown", onKey, true);
			forget();
			if (onClose) onClose();
			if (opener && typeof opener.focus === "function" && document.contains(opener)) opener.focus();
		}
		function onKey(event) {
			if (event.key === "Escape") {
				event.preventDefault();
				close();
			}
		}
		dialog.addEventListener("close", finish);
		if (typeof dialog.showModal === "function") dialog.showModal();
		else {
			dialog.setAttribute("open", "");
			document.addEventListener("keydown", onKey, true);
		}
		dialog.classList.add("is-open");
		forget = overlayOpened(close);
		return close;
	}
	var confirmParts = null;
	function button(className, label) {
		const element = document.createElement("button");
		element.type = "button";
		element.className = className;
		element.textContent = label;
		return element;
	}
	function createConfirm() {
		const dialog = document.createElement("dialog");
		dialog.className = "confirm";
		dialog.setAttribute("aria-labelledby", "confirm-text");
		const text = document.createElement("p");
		text.id = "confirm-text";
		text.className = "confirm-text";
		const actions = document.createElement("div");
		actions.className = "confirm-actions";
		const no = button("confirm-no", "Cancel");
		const yes = button("confirm-yes", "");
		actions.appendChild(no);
		actions.appendChild(yes);
		dialog.appendChild(text);
		dialog.appendChild(actions);
		document.body.appendChild(dialog);
		const parts = {
			dialog,
			text,
			yes,
			no,
			agreed: null,
			close: () => void 0
		};
		no.addEventListener("click", () => parts.close());
		yes.addEventListener("click", () => {
			const agreed = parts.agreed;
			parts.agreed = null;
			parts.close();
			if (agreed) agreed();
		});
		return parts;
	}
	/** Asks before something that cannot be undone; `onYes` runs only after the pupil agrees. */
	function confirmAction(message, yesLabel, onYes) {
		if (!confirmParts || !document.contains(confirmParts.dialog)) confirmParts = createConfirm();
		const parts = confirmParts;
		parts.text.textContent = message;
		parts.yes.textContent = yesLabel;
		parts.agreed = onYes;
		parts.close = openModal(parts.dialog, () => {
			parts.agreed = null;
		});
		parts.no.focus();
	}
	// src/studyPage/figureViewer.ts
	/** Figures: a tap opens the picture full-screen, where it can be pinched or zoomed with buttons. */
	var MAX_ZOOM$1 = 6;
	function viewerButton(bar, name, label, glyph) {
		const element = document.createElement("button");
		element.type = "button";
		element.className = `viewer-button viewer-${name}`;
		element.setAttribute("aria-label", label);
		element.textContent = glyph;
		bar.appendChild(element);
		return element;
	}
	/** Builds the viewer once; returns the function that shows a picture in it. */
	function createViewer() {
		const dialog = document.createElement("dialog");
		dialog.className = "figure-viewer";
		const bar = document.createElement("div");
		bar.className = "viewer-bar";
		const title = document.createElement("p");
		title.className = "viewer-title";
		title.id = "viewer-title";
		dialog.setAttribute("aria-labelledby", "viewer-title");
		bar.appendChild(title);
		const zoomOut = viewerButton(bar, "zoom-out", "Zoom out", "−");
		const zoomIn = viewerButton(bar, "zoom-in", "Zoom in", "+");
		const close = viewerButton(bar, "close", "Close", "×");
		const stage = document.createElement("div");
		stage.className = "viewer-stage";
		stage.tabIndex = 0;
		stage.setAttribute("role", "group");
		stage.setAttribute("aria-label", "Picture: pinch, double-tap or use the zoom buttons");
		const image = document.createElement("img");
		image.className = "viewer-image";
		image.alt = "";
		stage.appendChild(image);
		dialog.appendChild(bar);
		dialog.appendChild(stage);
		document.body.appendChild(dialog);
		let scale = 1;
		let closeViewer = null;
		let pointers = /* @__PURE__ */ new Map();
		let pinch = null;
		let drag = null;
		let lastTap = 0;
		let gesture = null;
		/** Zooms about a point of the stage (stage coordinates), keeping that point still. */
		function zoomTo(wanted, atX, atY) {
			const next = Math.min(MAX_ZOOM$1, Math.max(1, wanted));
			const x = atX === void 0 ? stage.clientWidth / 2 : atX;
			const y = atY === void 0 ? stage.clientHeight / 2 : atY;
			const ratio = next / scale;
			const left = (stage.scrollLeft + x) * ratio - x;
			const top = (stage.scrollTop + y) * ratio - y;
			scale = next;
			const aspect = image.naturalWidth && image.naturalHeight ? image.naturalWidth / image.naturalHeight : 0;
			const fit = aspect ? Math.min(stage.clientWidth, stage.clientHeight * aspect) : stage.clientWidth;
			image.style.width = `${fit * scale}px`;
			stage.classList.toggle("is-zoomed", scale > 1);
			stage.scrollLeft = left;
			stage.scrollTop = top;
			zoomOut.disabled = scale <= 1;
			zoomIn.disabled = scale >= MAX_ZOOM$1;
		}
		function local(event) {
			const box = stage.getBoundingClientRect();
			return {
				x: event.clientX - box.left,
				y: event.clientY - box.top
			};
		}
		function spread() {
			const [a, b] = [...pointers.values()];
			return {
				distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
				x: (a.x + b.x) / 2,
				y: (a.y + b.y) / 2
			};
		}
		stage.addEventListener("pointerdown", (event) => {
			pointers.set(event.pointerId, local(event));
			if (pointers.size === 2) {
				pinch = {
					distance: spread().distance,
					scale
				};
				drag = null;
			} else if (pointers.size === 1) {
				drag = {
					x: event.clientX,
					y: event.clientY,
					left: stage.scrollLeft,
					top: stage.scrollTop
				};
				if (stage.setPointerCapture) stage.setPointerCapture(event.pointerId);
			}
			if (event.pointerType !== "touch") return;
			if (pointers.size > 1) {
				if (gesture) gesture.tap = false;
				return;
			}
			gesture = {
				x: event.clientX,
				y: event.clientY,
				at: Date.now(),
				tap: true
			};
		});
		stage.addEventListener("pointermove", (event) => {
			if (pointers.has(event.pointerId)) {
				pointers.set(event.pointerId, local(event));
				if (pinch && pointers.size >= 2) {
					const now = spread();
					zoomTo(pinch.scale * now.distance / pinch.distance, now.x, now.y);
				} else if (drag) {
					stage.scrollLeft = drag.left - (event.clientX - drag.x);
					stage.scrollTop = drag.top - (event.clientY - drag.y);
				}
			}
			if (gesture && Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) > 10) gesture.tap = false;
		});
		function release(event) {
			if (!pointers.has(event.pointerId)) return;
			pointers.delete(event.pointerId);
			if (pointers.size < 2) pinch = null;
			if (pointers.size === 0) drag = null;
		}
		stage.addEventListener("pointerup", (event) => {
			release(event);
			if (event.pointerType !== "touch" || !gesture || pointers.size > 0) return;
			const now = Date.now();
			const tapped = gesture.tap && now - gesture.at < 300;
			gesture = null;
			if (!tapped) lastTap = 0;
			else if (now - lastTap < 300) {
				const at = local(event);
				zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
				lastTap = 0;
			} else lastTap = now;
		});
		stage.addEventListener("pointercancel", release);
		stage.addEventListener("dblclick", (event) => {
			const at = local(event);
			zoomTo(scale > 1 ? 1 : 2.5, at.x, at.y);
		});
		stage.addEventListener("wheel", (event) => {
			if (!event.ctrlKey) return;
			event.preventDefault();
			const at = local(event);
			zoomTo(scale * Math.exp(-event.deltaY / 200), at.x, at.y);
		}, { passive: false });
		stage.addEventListener("keydown", (event) => {
			if (event.key === "+" || event.key === "=") zoomTo(scale * 1.5);
			else if (event.key === "-") zoomTo(scale / 1.5);
			else return;
			event.preventDefault();
		});
		zoomIn.addEventListener("click", () => zoomTo(scale * 1.5));
		zoomOut.addEventListener("click", () => zoomTo(scale / 1.5));
		close.addEventListener("click", () => closeViewer === null || closeViewer === void 0 ? void 0 : closeViewer());
		return (source) => {
			image.src = source.currentSrc || source.src;
			image.alt = source.alt;
			title.textContent = source.alt;
			pointers = /* @__PURE__ */ new Map();
			pinch = null;
			drag = null;
			scale = 1;
			closeViewer = openModal(dialog, () => {
				closeViewer = null;
				image.removeAttribute("src");
			});
			zoomTo(1);
			if (!image.complete) image.addEventListener("load", () => zoomTo(scale), { once: true });
			close.focus();
		};
	}
	function setupFigures() {
		let openViewer = null;
		const show = (image) => {
			var _openViewer;
			(_openViewer = openViewer) !== null && _openViewer !== void 0 || (openViewer = createViewer());
			openViewer(image);
		};
		for (const figure of all(".figure")) {
			const image = figure.querySelector("img");
			const button = figure.querySelector(".figure-open");
			if (!image) continue;
			image.classList.add("is-zoomable");
			image.addEventListener("click", () => {
				if (button) button.focus();
				show(image);
			});
			button === null || button === void 0 || button.addEventListener("click", () => show(image));
		}
	}
	// src/studyPage/pageZoom.ts
	/**
	* Pinch-zoom of the page itself. The frame sits under the app bar, and the browser's own zoom
	* would enlarge the whole app with it (or, in the phone apps, is off): two fingers on the page
	* zoom its text and pictures instead, reflowing them, about the point between the fingers.
	* The figure viewer's own pinch is left alone.
	*/
	var MAX_ZOOM = 3;
	function spread(touches) {
		const a = touches[0];
		const b = touches[1];
		return {
			distance: Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)),
			x: (a.clientX + b.clientX) / 2,
			y: (a.clientY + b.clientY) / 2
		};
	}
	function setupPageZoom() {
		const root = document.documentElement;
		root.style.touchAction = "pan-x pan-y";
		let zoom = 1;
		let pinch = null;
		function zoomTo(wanted, atX, atY) {
			const next = Math.min(MAX_ZOOM, Math.max(1, wanted));
			if (next === zoom) return;
			const ratio = next / zoom;
			const left = (window.scrollX + atX) * ratio - atX;
			const top = (window.scrollY + atY) * ratio - atY;
			zoom = next;
			document.body.style.zoom = zoom === 1 ? "" : String(zoom);
			window.scrollTo(left, top);
		}
		const inDialog = (event) => event.target instanceof Element && event.target.closest("dialog") !== null;
		document.addEventListener("touchstart", (event) => {
			if (event.touches.length !== 2 || inDialog(event)) return;
			pinch = {
				distance: spread(event.touches).distance,
				zoom
			};
		}, { passive: true });
		document.addEventListener("touchmove", (event) => {
			if (!pinch || event.touches.length < 2) return;
			event.preventDefault();
			const now = spread(event.touches);
			zoomTo(pinch.zoom * now.distance / pinch.distance, now.x, now.y);
		}, { passive: false });
		const end = (event) => {
			if (event.touches.length < 2) pinch = null;
		};
		document.addEventListener("touchend", end);
		document.addEventListener("touchcancel", end);
	}
	// \0@oxc-project+runtime@0.164.0/helpers/esm/typeof.js
	function _typeof(o) {
		"@babel/helpers - typeof";
		return _typeof = "function" == typeof Symbol && "symbol" == typeof Symbol.iterator ? function(o) {
			return typeof o;
		} : function(o) {
			return o && "function" == typeof Symbol && o.constructor === Symbol && o !== Symbol.prototype ? "symbol" : typeof o;
		}, _typeof(o);
	}
	// \0@oxc-project+runtime@0.164.0/helpers/esm/toPrimitive.js
	function toPrimitive(t, e) {
		if ("object" != _typeof(t) || !t) return t;
		var r;
		if ("undefined" != typeof Symbol && void 0 !== (r = t[Symbol.toPrimitive])) {
			var i = r.call(t, e || "default");
			if ("object" != _typeof(i)) return i;
			throw new TypeError("@@toPrimitive must return a primitive value.");
		}
		return ("string" === e ? String : Number)(t);
	}
	// \0@oxc-project+runtime@0.164.0/helpers/esm/toPropertyKey.js
	function toPropertyKey(t) {
		var i = toPrimitive(t, "string");
		return "symbol" == _typeof(i) ? i : i + "";
	}
	// \0@oxc-project+runtime@0.164.0/helpers/esm/defineProperty.js
	function _defineProperty(e, r, t) {
		return (r = toPropertyKey(r)) in e ? Object.defineProperty(e, r, {
			value: t,
			enumerable: !0,
			configurable: !0,
			writable: !0
		}) : e[r] = t, e;
	}
	// \0@oxc-project+runtime@0.164.0/helpers/esm/objectSpread2.js
	function ownKeys(e, r) {
		var t = Object.keys(e);
		if (Object.getOwnPropertySymbols) {
			var o = Object.getOwnPropertySymbols(e);
			r && (o = o.filter(function(r) {
				return Object.getOwnPropertyDescriptor(e, r).enumerable;
			})), t.push.apply(t, o);
		}
		return t;
	}
	function _objectSpread2(e) {
		for (var r = 1; r < arguments.length; r++) {
			var t = null != arguments[r] ? arguments[r] : {};
			r % 2 ? ownKeys(Object(t), !0).forEach(function(r) {
				_defineProperty(e, r, t[r]);
			}) : Object.getOwnPropertyDescriptors ? Object.defineProperties(e, Object.getOwnPropertyDescriptors(t)) : ownKeys(Object(t)).forEach(function(r) {
				Object.defineProperty(e, r, Object.getOwnPropertyDescriptor(t, r));
			});
		}
		return e;
	}
	// src/studyPage/questions/answers.ts
	/**
	* The pupil's answers on one page and the marks they earn. A multiple-choice answer is the
	* chosen option's key; a short answer or a practical task is the mark-scheme points ticked and
	* what was written; a choice of tasks is the chosen task's id.
	*/
	/**
	* Where the retries sit in the saved answers: a name no question id can have, so that answers
	* saved before retries existed read as they always did, and anything reading the first answers
	* by question id still finds them.
	*/
	var RETRIES_KEY = "~retries";
	function radiosOf(card) {
		return all(`input[type="radio"][name="${card.id}"]`, card);
	}
	function radioFor(card, key) {
		return radiosOf(card).filter((radio) => radio.value === key)[0];
	}
	function chosenOption(answers, card) {
		const value = has(answers, card.id) ? answers[card.id] : void 0;
		return typeof value === "string" ? value : null;
	}
	function shortAnswerOf(answers, card) {
		const value = has(answers, card.id) ? answers[card.id] : void 0;
		return value !== void 0 && typeof value === "object" ? value : null;
	}
	function marksOf(card) {
		return Number(card.getAttribute("data-marks")) || 1;
	}
	function pointBoxes(card) {
		return all(".point input", card);
	}
	/** A short answer earns a mark a point ticked, never above its marks. */
	function shortMark(answers, card) {
		var _shortAnswerOf$points, _shortAnswerOf;
		return Math.min((_shortAnswerOf$points = (_shortAnswerOf = shortAnswerOf(answers, card)) === null || _shortAnswerOf === void 0 ? void 0 : _shortAnswerOf.points.length) !== null && _shortAnswerOf$points !== void 0 ? _shortAnswerOf$points : 0, marksOf(card));
	}
	/** A task earns the marks of each checklist step ticked. */
	function taskMark(answers, card) {
		var _shortAnswerOf$points2, _shortAnswerOf2;
		const ticked = (_shortAnswerOf$points2 = (_shortAnswerOf2 = shortAnswerOf(answers, card)) === null || _shortAnswerOf2 === void 0 ? void 0 : _shortAnswerOf2.points) !== null && _shortAnswerOf$points2 !== void 0 ? _shortAnswerOf$points2 : [];
		let mark = 0;
		for (const box of pointBoxes(card)) if (ticked.indexOf(box.value) !== -1) mark += Number(box.getAttribute("data-marks")) || 1;
		return Math.min(mark, marksOf(card));
	}
	/** The task a choice stands for now; null while none is chosen. */
	function chosenTask(answers, choice) {
		return chosenOption(answers, choice);
	}
	/** Whether a task's marks count: a task of a choice counts only when it is the one chosen. */
	function taskCounts(answers, task) {
		const choice = task.getAttribute("data-choice");
		return !choice || answers[choice] === task.id;
	}
	function restorePoints(value, card) {
		const saved = value;
		if (!saved || typeof saved !== "object" || !Array.isArray(saved.points)) return null;
		const keys = pointBoxes(card).map((box) => box.value);
		return {
			points: saved.points.filter((key) => typeof key === "string" && keys.indexOf(key) !== -1),
			written: typeof saved.written === "string" ? saved.written : ""
		};
	}
	/** An option key of the card from a saved value; an older page saved the option's position. */
	function restoreOption(value, card) {
		let key = value;
		if (typeof key === "number") {
			var _card$getAttribute;
			const legacy = ((_card$getAttribute = card.getAttribute("data-legacy-options")) !== null && _card$getAttribute !== void 0 ? _card$getAttribute : "").split(" ");
			key = Math.floor(key) === key && key >= 0 ? legacy[key] : void 0;
		}
		return typeof key === "string" && radioFor(card, key) ? key : null;
	}
	/**
	* Reads saved answers into `answers` and `retries`. An answer that fits no option of the
	* question as it is now is dropped: that question starts afresh. Returns whether what is kept
	* differs from what was saved (so it is saved again).
	*/
	function restoreAnswers(saved, cards, answers, retries) {
		let changed = false;
		const savedRetries = saved[RETRIES_KEY];
		const triedAgain = savedRetries !== null && typeof savedRetries === "object" && !Array.isArray(savedRetries) ? savedRetries : {};
		if (has(saved, RETRIES_KEY) && triedAgain !== savedRetries) changed = true;
		for (const card of [...cards.mcqs, ...cards.choices]) {
			if (!has(saved, card.id)) continue;
			const key = restoreOption(saved[card.id], card);
			if (key === null || typeof saved[card.id] !== "string") changed = true;
			if (key !== null) answers[card.id] = key;
		}
		for (const card of cards.mcqs) {
			if (!has(triedAgain, card.id)) continue;
			const key = restoreOption(triedAgain[card.id], card);
			if (key !== null && has(answers, card.id)) retries[card.id] = key;
			else changed = true;
		}
		for (const id of Object.keys(triedAgain)) if (!has(retries, id)) changed = true;
		for (const card of [...cards.shorts, ...cards.tasks]) {
			var _before$points;
			if (!has(saved, card.id)) continue;
			const value = restorePoints(saved[card.id], card);
			const before = saved[card.id];
			if (!value || value.points.length !== ((_before$points = before === null || before === void 0 ? void 0 : before.points) !== null && _before$points !== void 0 ? _before$points : []).length) changed = true;
			if (value) answers[card.id] = value;
		}
		for (const id of Object.keys(saved)) if (id !== RETRIES_KEY && !has(answers, id)) changed = true;
		return changed;
	}
	/** The value saved for the page: the first answers, with the retries beside them. */
	function savedAnswers(answers, retries) {
		return Object.keys(retries).length > 0 ? _objectSpread2(_objectSpread2({}, answers), {}, { [RETRIES_KEY]: retries }) : answers;
	}
	/** The questions a pupil answers: a choice stands for its tasks. */
	function questionsOf(cards) {
		const loose = cards.tasks.filter((task) => !task.hasAttribute("data-choice"));
		return [
			...cards.mcqs,
			...cards.shorts,
			...loose,
			...cards.choices
		];
	}
	function isAnswered(answers, card) {
		const value = has(answers, card.id) ? answers[card.id] : void 0;
		if (typeof value === "string") return true;
		return value !== void 0 && (value.written.trim() !== "" || value.points.length > 0);
	}
	function answeredCount(answers, cards) {
		return questionsOf(cards).filter((card) => isAnswered(answers, card)).length;
	}
	/** What one question (a choice: the task chosen) earns and is worth. */
	function questionMarks(answers, card, cards) {
		if (card.classList.contains("mcq")) return {
			score: chosenOption(answers, card) === card.getAttribute("data-correct") ? 1 : 0,
			marks: 1,
			selfMarked: 0
		};
		if (card.classList.contains("short")) {
			const mark = shortMark(answers, card);
			return {
				score: mark,
				marks: marksOf(card),
				selfMarked: mark
			};
		}
		if (card.classList.contains("choice")) {
			const chosen = cards.tasks.filter((task) => task.id === chosenTask(answers, card))[0];
			const mark = chosen ? taskMark(answers, chosen) : 0;
			return {
				score: mark,
				marks: marksOf(card),
				selfMarked: mark
			};
		}
		const mark = taskCounts(answers, card) ? taskMark(answers, card) : 0;
		return {
			score: mark,
			marks: marksOf(card),
			selfMarked: mark
		};
	}
	function addMarks(cards, answers, all) {
		let score = 0;
		let marks = 0;
		let selfMarked = 0;
		for (const card of cards) {
			const one = questionMarks(answers, card, all);
			score += one.score;
			marks += one.marks;
			selfMarked += one.selfMarked;
		}
		return {
			score,
			marks,
			selfMarked
		};
	}
	function totalMarks(answers, cards) {
		return addMarks(questionsOf(cards), answers, cards);
	}
	// src/studyPage/questions/examState.ts
	function notStarted(attempts = []) {
		return {
			phase: "ready",
			startedAt: 0,
			timed: false,
			late: [],
			submittedAt: null,
			leftAt: null,
			away: {
				count: 0,
				ms: 0
			},
			attempts
		};
	}
	var isNumber = (value) => typeof value === "number" && Number.isFinite(value);
	function readAttempts(value) {
		if (!Array.isArray(value)) return [];
		const attempts = [];
		for (const item of value) {
			if (item === null || typeof item !== "object") continue;
			const { at, score, marks, minutes, late } = item;
			if (isNumber(at) && isNumber(score) && isNumber(marks) && isNumber(minutes)) attempts.push({
				at,
				score,
				marks,
				minutes,
				late: isNumber(late) ? late : 0
			});
		}
		return attempts.slice(-10);
	}
	/** Reads the saved exam; anything unknown is a paper not started, with its attempts kept. */
	function readExam(saved, now) {
		var _saved$away;
		const fresh = notStarted(readAttempts(saved.attempts));
		const phase = saved.phase;
		if (phase !== "cooloff" && phase !== "running" && phase !== "submitted") return fresh;
		const away = (_saved$away = saved.away) !== null && _saved$away !== void 0 ? _saved$away : {};
		return _objectSpread2(_objectSpread2({}, fresh), {}, {
			phase,
			startedAt: isNumber(saved.startedAt) ? saved.startedAt : now,
			timed: saved.timed === true,
			late: Array.isArray(saved.late) ? saved.late.filter((id) => typeof id === "string") : [],
			submittedAt: isNumber(saved.submittedAt) ? saved.submittedAt : null,
			leftAt: isNumber(saved.leftAt) ? saved.leftAt : null,
			away: {
				count: isNumber(away.count) ? away.count : 0,
				ms: isNumber(away.ms) ? away.ms : 0
			}
		});
	}
	// src/studyPage/questions/examTimer.ts
	/**
	* The exam's clock, always in sight while a paper is sat: the cool-off time left, the writing
	* time left (or, untimed, the time taken so far), then how far over the time is. The visible
	* text changes every second; the live region speaks only at 10, 5 and 1 minutes left and when
	* the time is up.
	*/
	var MINUTE$1 = 6e4;
	function clock(ms) {
		const seconds = Math.max(0, Math.round(ms / 1e3));
		return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
	}
	/** The paper's writing time in minutes as the page states it; 0 when it states none. */
	function examMinutes(timer) {
		return Number(timer === null || timer === void 0 ? void 0 : timer.getAttribute("data-minutes")) || 0;
	}
	/** Whether the time of a timed paper is up at `now`. */
	function timeIsUp(exam, timer, now) {
		return exam.timed && now >= exam.startedAt + examMinutes(timer) * MINUTE$1;
	}
	function examTimer(timer, announce, onCoolOffEnd) {
		let ticking = null;
		let lastAnnounced = null;
		let exam = null;
		function stop() {
			if (ticking !== null) window.clearInterval(ticking);
			ticking = null;
			if (timer) timer.hidden = true;
		}
		function tick() {
			if (!timer || !exam) return;
			const now = Date.now();
			timer.classList.remove("is-over", "is-cooloff");
			if (exam.phase === "cooloff") {
				if (now >= exam.startedAt) {
					onCoolOffEnd();
					return;
				}
				timer.classList.add("is-cooloff");
				timer.textContent = `Cool-off ${clock(exam.startedAt - now)}`;
				return;
			}
			if (!exam.timed) {
				timer.textContent = `${clock(now - exam.startedAt)} so far`;
				return;
			}
			const left = exam.startedAt + examMinutes(timer) * MINUTE$1 - now;
			if (left <= 0) {
				timer.classList.add("is-over");
				timer.textContent = left > -1e3 ? "Time is up" : `Time is up, ${clock(-left)} over`;
				if (lastAnnounced !== 0 && lastAnnounced !== null) announce("Time is up. Submit your answers when you are ready.");
				lastAnnounced = 0;
				return;
			}
			timer.textContent = `${clock(Math.ceil(left / 1e3) * 1e3)} left`;
			const minutesLeft = Math.ceil(left / MINUTE$1);
			const milestone = [
				10,
				5,
				1
			].filter((mark) => minutesLeft <= mark);
			const reached = milestone.length ? milestone[milestone.length - 1] : null;
			if (reached !== null && lastAnnounced !== null && reached !== lastAnnounced) announce(`${plural(reached, "minute")} left.`);
			lastAnnounced = reached === null ? -1 : reached;
		}
		return {
			start(state) {
				if (ticking !== null) window.clearInterval(ticking);
				ticking = null;
				exam = state;
				if (!timer) return;
				timer.hidden = false;
				timer.setAttribute("aria-label", state.phase === "cooloff" ? "Cool-off time left" : state.timed ? "Time left" : "Time taken");
				lastAnnounced = null;
				tick();
				ticking = window.setInterval(tick, 1e3);
			},
			stop
		};
	}
	// src/studyPage/questions/scoreLine.ts
	function showScoreLine(element, marks, nameSelfMarked) {
		element.textContent = `Score: ${marks.score} / ${marks.marks}`;
		if (!nameSelfMarked) return;
		const note = document.createElement("span");
		note.className = "score-note";
		note.textContent = ` (self-marked: ${marks.selfMarked})`;
		element.appendChild(note);
	}
	// src/studyPage/questions/sections.ts
	/** The text of the nearest section heading before `element`, without its marks or its hint. */
	function sectionTitle(element) {
		for (let node = element; node; node = node.parentElement) {
			var _before$textContent;
			if (node.classList.contains("content")) break;
			for (let before = node.previousElementSibling; before; before = before.previousElementSibling) if (before.tagName === "H2") return ((_before$textContent = before.textContent) !== null && _before$textContent !== void 0 ? _before$textContent : "").replace(/\s*[(:].*$/, "").trim() || "Questions";
		}
		return "Questions";
	}
	/** Sections in the order of the page, each with its questions in that order. */
	function sections(cards) {
		const ordered = [...cards].sort((a, b) => a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1);
		const found = [];
		for (const card of ordered) {
			const title = sectionTitle(card);
			const last = found[found.length - 1];
			if (last && last.title === title) last.cards.push(card);
			else found.push({
				title,
				cards: [card]
			});
		}
		return found;
	}
	// src/studyPage/questions/page.ts
	/** Whether verdicts show: always outside an exam, after Submit in one. */
	function verdictsShown(page) {
		var _page$exam;
		return !page.examMode || ((_page$exam = page.exam) === null || _page$exam === void 0 ? void 0 : _page$exam.phase) === "submitted";
	}
	/** Whether answers may be given or changed now: outside an exam, or while one is written. */
	function answering(page) {
		var _page$exam2;
		return !page.examMode || ((_page$exam2 = page.exam) === null || _page$exam2 === void 0 ? void 0 : _page$exam2.phase) === "running";
	}
	// src/studyPage/questions/shortAnswer.ts
	/**
	* Answers the pupil marks: short answers (tick the mark-scheme points made) and practical tasks
	* (tick the checklist steps the work shows, as an examiner would), each with an optional written
	* answer; and the choice of one task of a pair.
	*/
	function shortOf(page, card) {
		const saved = shortAnswerOf(page.answers, card);
		if (saved) return saved;
		const fresh = {
			points: [],
			written: ""
		};
		page.answers[card.id] = fresh;
		return fresh;
	}
	var isTask = (card) => card.classList.contains("task");
	function showTally(page, card) {
		const tally = card.querySelector(".tally");
		const mark = isTask(card) ? taskMark(page.answers, card) : shortMark(page.answers, card);
		const counted = !isTask(card) || taskCounts(page.answers, card);
		if (tally) tally.textContent = `Your mark: ${mark} of ${plural(marksOf(card), "mark")}${counted ? "" : " (not counted)"}`;
		const note = card.querySelector(".choice-note");
		if (note) {
			note.hidden = counted;
			note.textContent = counted ? "" : "Not counted: this is not the task you chose above.";
		}
	}
	function showShort(page, card) {
		var _shortAnswerOf;
		const saved = (_shortAnswerOf = shortAnswerOf(page.answers, card)) !== null && _shortAnswerOf !== void 0 ? _shortAnswerOf : {
			points: [],
			written: ""
		};
		for (const box of all(".point input", card)) box.checked = saved.points.indexOf(box.value) !== -1;
		const written = card.querySelector(".written");
		if (written) written.value = saved.written;
		showTally(page, card);
	}
	function showChoice(page, choice) {
		const chosen = chosenTask(page.answers, choice);
		for (const radio of radiosOf(choice)) radio.checked = radio.value === chosen;
		for (const task of page.tasks) {
			if (task.getAttribute("data-choice") !== choice.id) continue;
			task.classList.toggle("is-chosen", task.id === chosen);
			task.classList.toggle("is-not-chosen", chosen !== null && task.id !== chosen);
			showTally(page, task);
		}
	}
	function setRevealed(card, open) {
		const button = card.querySelector("button.reveal");
		const answer = card.querySelector(".answer");
		if (!button || !answer) return;
		button.setAttribute("aria-expanded", String(open));
		button.textContent = open ? "Hide answer" : "Show answer";
		answer.hidden = !open;
	}
	function setupShortAnswers(page) {
		for (const card of [...page.shorts, ...page.tasks]) {
			const button = card.querySelector("button.reveal");
			button === null || button === void 0 || button.addEventListener("click", () => {
				setRevealed(card, button.getAttribute("aria-expanded") !== "true");
			});
			for (const box of all(".point input", card)) box.addEventListener("change", () => {
				const answer = shortOf(page, card);
				const points = answer.points.filter((key) => key !== box.value);
				if (box.checked) points.push(box.value);
				answer.points = points;
				showTally(page, card);
				page.updateScore();
				page.save();
			});
			const written = card.querySelector(".written");
			written === null || written === void 0 || written.addEventListener("input", () => {
				if (!answering(page)) return;
				shortOf(page, card).written = written.value;
				page.answered(card.id);
				page.updateScore();
				page.save();
			});
		}
		for (const choice of page.choices) for (const radio of radiosOf(choice)) radio.addEventListener("change", () => {
			if (!radio.checked) return;
			page.answers[choice.id] = radio.value;
			showChoice(page, choice);
			page.updateScore();
			page.save();
		});
	}
	// src/studyPage/sitting.ts
	var sittingListeners = [];
	var shownListeners = [];
	var sitting = false;
	/** Exam mode: a paper is being sat now, or no longer. */
	function reportSitting(running) {
		if (running === sitting) return;
		sitting = running;
		for (const listener of sittingListeners) listener(running);
	}
	function onSittingChange(listener) {
		sittingListeners.push(listener);
	}
	/** The app: whether the pupil can see the page. */
	function tellShown(shown) {
		for (const listener of shownListeners) listener(shown);
	}
	function onShownChange(listener) {
		shownListeners.push(listener);
	}
	// src/studyPage/questions/exam.ts
	/**
	* Exam mode of a practice paper: start (after an optional cool-off reading time), answer
	* unseen with the clock in sight, submit, then every answer is marked and the pupil marks the
	* short answers and tasks. The result says the time taken, what was answered after time, how
	* each section went and how past attempts went.
	*/
	var MINUTE = 6e4;
	function examParts() {
		const $ = (selector) => document.querySelector(selector);
		const startPanel = $(".exam-start");
		const examBar = $(".exam-bar");
		const submitButton = $(".exam-submit");
		const result = $(".exam-result");
		if (!startPanel || !examBar || !submitButton || !result) return null;
		return {
			startPanel,
			examBar,
			submitButton,
			resetButton: $(".reset-answers"),
			result,
			timer: $(".exam-timer"),
			useTimer: $(".exam-use-timer"),
			useCoolOff: $(".exam-use-cooloff"),
			writeNow: $(".exam-write-now"),
			scoreText: $(".score"),
			attempts: $(".exam-attempts"),
			awayNote: $(".exam-away")
		};
	}
	var percent = (marks) => Math.round(100 * marks.score / Math.max(marks.marks, 1));
	/** What a question is called in the result: "Question 3", or a task's title. */
	function questionName(card) {
		var _card$querySelector, _card$querySelector$t, _card$querySelector2, _card$querySelector$t2, _card$querySelector3;
		const number = (_card$querySelector = card.querySelector(".q-num")) === null || _card$querySelector === void 0 || (_card$querySelector = _card$querySelector.firstChild) === null || _card$querySelector === void 0 || (_card$querySelector = _card$querySelector.textContent) === null || _card$querySelector === void 0 ? void 0 : _card$querySelector.trim();
		if (number) return number;
		const title = (_card$querySelector$t = (_card$querySelector2 = card.querySelector(".task-title")) === null || _card$querySelector2 === void 0 ? void 0 : _card$querySelector2.textContent) !== null && _card$querySelector$t !== void 0 ? _card$querySelector$t : "";
		const kicker = (_card$querySelector$t2 = (_card$querySelector3 = card.querySelector(".task-kicker")) === null || _card$querySelector3 === void 0 ? void 0 : _card$querySelector3.textContent) !== null && _card$querySelector$t2 !== void 0 ? _card$querySelector$t2 : "";
		return title.slice(kicker.length).trim() || "a task";
	}
	/** The time taken, what was answered after time and the time away, in words. */
	function timeText(page, exam, minutes) {
		var _exam$submittedAt;
		const taken = Math.max(1, Math.round((((_exam$submittedAt = exam.submittedAt) !== null && _exam$submittedAt !== void 0 ? _exam$submittedAt : Date.now()) - exam.startedAt) / MINUTE));
		const lines = [exam.timed && taken > minutes ? `Time taken: ${plural(taken, "minute")}, ${taken - minutes} over the ${plural(minutes, "minute")}.` : `Time taken: ${plural(taken, "minute")}${exam.timed ? ` of ${minutes}` : ""}.`];
		const cards = [
			...page.mcqs,
			...page.shorts,
			...page.tasks
		];
		const names = exam.late.map((id) => cards.filter((card) => card.id === id)[0]).filter((card) => card !== void 0).map(questionName);
		if (names.length > 0) lines.push(`${plural(names.length, "answer")} ${names.length === 1 ? "was" : "were"} given after the time was up (${names.join(", ")}): they are marked here, but in the examination they would not count.`);
		if (exam.away.count > 0) {
			const away = Math.max(1, Math.round(exam.away.ms / MINUTE));
			lines.push(`You left the page ${exam.away.count === 1 ? "once" : `${exam.away.count} times`} during the paper, about ${plural(away, "minute")} in all; the clock kept running.`);
		}
		return lines.join(" ");
	}
	function attemptText(attempt) {
		const when = new Date(attempt.at).toLocaleString(void 0, {
			day: "numeric",
			month: "short",
			hour: "2-digit",
			minute: "2-digit"
		});
		const pct = Math.round(100 * attempt.score / Math.max(attempt.marks, 1));
		const late = attempt.late > 0 ? `, ${attempt.late} after time` : "";
		return `${when}: ${attempt.score} of ${plural(attempt.marks, "mark")} (${pct} %), ${plural(attempt.minutes, "minute")}${late}`;
	}
	function showAttempts(parts, attempts) {
		if (!parts.attempts) return;
		parts.attempts.hidden = attempts.length === 0;
		const list = parts.attempts.querySelector(".exam-attempt-list");
		if (!list) return;
		list.textContent = "";
		for (const attempt of [...attempts].reverse()) {
			const item = document.createElement("li");
			item.textContent = attemptText(attempt);
			list.appendChild(item);
		}
	}
	/** The score line and the result panel for the exam's phase. */
	function showExamScore(page, parts) {
		var _page$exam;
		const exam = (_page$exam = page.exam) !== null && _page$exam !== void 0 ? _page$exam : notStarted();
		const questions = questionsOf(page).length;
		if (exam.phase !== "submitted") {
			if (parts.scoreText) parts.scoreText.textContent = `Answered: ${answeredCount(page.answers, page)} / ${questions}`;
			return;
		}
		const totals = totalMarks(page.answers, page);
		if (parts.scoreText) showScoreLine(parts.scoreText, totals, totals.selfMarked > 0);
		const total = parts.result.querySelector(".exam-total");
		if (total) total.textContent = `You scored ${totals.score} of ${plural(totals.marks, "mark")} (${percent(totals)} %).`;
		const time = parts.result.querySelector(".exam-time");
		if (time) time.textContent = timeText(page, exam, examMinutes(parts.timer));
		const breakdown = parts.result.querySelector(".exam-breakdown");
		if (breakdown) {
			breakdown.textContent = "";
			for (const section of sections(questionsOf(page))) {
				const marks = addMarks(section.cards, page.answers, page);
				const item = document.createElement("li");
				item.textContent = `${section.title}: ${marks.score} of ${marks.marks}${marks.selfMarked > 0 ? ", marked by you" : ""}`;
				breakdown.appendChild(item);
			}
		}
		const last = exam.attempts[exam.attempts.length - 1];
		if (last && last.at === exam.submittedAt) last.score = totals.score;
		showAttempts(parts, exam.attempts);
	}
	/** The parts of the paper after its instructions: hidden until the start. */
	function paperParts() {
		const content = document.querySelector(".content");
		if (!content) return [];
		const children = Array.prototype.slice.call(content.children);
		const first = children.findIndex((child) => /^H[2-6]$/.test(child.tagName) || child.classList.contains("card") || child.classList.contains("choice"));
		return first === -1 ? [] : children.slice(first);
	}
	function setupExam(page, parts, examStore) {
		var _parts$startPanel$que, _parts$writeNow;
		const paper = paperParts();
		const timer = examTimer(parts.timer, page.announce, () => startWriting(false));
		const state = () => {
			var _page$exam2;
			return (_page$exam2 = page.exam) !== null && _page$exam2 !== void 0 ? _page$exam2 : page.exam = notStarted();
		};
		function save() {
			const exam = state();
			if (exam.phase === "ready" && exam.attempts.length === 0) examStore.clear();
			else if (!examStore.save(exam)) page.showStorageNote();
		}
		function focusFirstQuestion() {
			const first = document.querySelector(".content .q-num, .content .choice-pick legend, .content .task-title");
			if (first && !first.hasAttribute("tabindex")) first.tabIndex = -1;
			first === null || first === void 0 || first.focus();
		}
		function startWriting(early) {
			const exam = state();
			if (exam.phase !== "cooloff") return;
			exam.phase = "running";
			if (early) exam.startedAt = Date.now();
			save();
			showPhase();
			page.announce(`${early ? "Writing has started." : "The cool-off time is over: you may write now."}${exam.timed ? ` You have ${plural(examMinutes(parts.timer), "minute")}.` : ""}`);
		}
		/** The pupil came back to a paper left mid-sitting: count the time away and say so. */
		function comeBack() {
			const exam = state();
			if (exam.leftAt === null) return;
			const away = Math.max(0, Date.now() - exam.leftAt);
			exam.leftAt = null;
			exam.away = {
				count: exam.away.count + 1,
				ms: exam.away.ms + away
			};
			save();
			if (parts.awayNote) {
				parts.awayNote.hidden = false;
				parts.awayNote.textContent = `You left the paper for ${away < MINUTE ? "less than a minute" : plural(Math.round(away / MINUTE), "minute")}. The clock kept running while you were away.`;
			}
		}
		function sitting() {
			const phase = state().phase;
			return phase === "cooloff" || phase === "running";
		}
		function leave() {
			if (!sitting() || state().leftAt !== null) return;
			state().leftAt = Date.now();
			save();
		}
		let shownByApp = true;
		/** Out of sight or back in it; on return the clock shows the time as it now is, at once. */
		function followSight() {
			if (!sitting()) return;
			if (!shownByApp || document.visibilityState === "hidden") {
				leave();
				return;
			}
			if (state().leftAt === null) return;
			comeBack();
			timer.start(state());
		}
		document.addEventListener("visibilitychange", followSight);
		onShownChange((shown) => {
			shownByApp = shown;
			followSight();
		});
		window.addEventListener("pagehide", leave);
		function showPhase() {
			const exam = state();
			const phase = exam.phase;
			document.body.classList.toggle("exam-ready", phase === "ready");
			document.body.classList.toggle("exam-cooloff", phase === "cooloff");
			document.body.classList.toggle("exam-running", phase === "running");
			document.body.classList.toggle("exam-submitted", phase === "submitted");
			parts.startPanel.hidden = phase !== "ready";
			parts.examBar.hidden = phase === "ready";
			for (const part of paper) part.hidden = phase === "ready";
			parts.submitButton.hidden = phase !== "running";
			if (parts.writeNow) parts.writeNow.hidden = phase !== "cooloff";
			if (parts.resetButton) parts.resetButton.hidden = phase !== "submitted";
			parts.result.hidden = phase !== "submitted";
			if (parts.awayNote && !sitting()) parts.awayNote.hidden = true;
			for (const card of page.shorts) setRevealed(card, phase === "submitted");
			for (const card of [...page.shorts, ...page.tasks]) {
				const written = card.querySelector(".written");
				if (written) written.readOnly = phase !== "running";
			}
			for (const task of page.tasks) {
				const checklist = task.querySelector(".task-result");
				if (checklist) checklist.hidden = phase !== "submitted";
			}
			showAttempts(parts, exam.attempts);
			page.showAll();
			if (sitting()) timer.start(exam);
			else timer.stop();
			reportSitting(sitting());
		}
		(_parts$startPanel$que = parts.startPanel.querySelector(".exam-begin")) === null || _parts$startPanel$que === void 0 || _parts$startPanel$que.addEventListener("click", () => {
			var _parts$useCoolOff, _parts$timer;
			const timed = Boolean(parts.useTimer && parts.useTimer.checked);
			const coolOff = ((_parts$useCoolOff = parts.useCoolOff) === null || _parts$useCoolOff === void 0 ? void 0 : _parts$useCoolOff.checked) ? Number((_parts$timer = parts.timer) === null || _parts$timer === void 0 ? void 0 : _parts$timer.getAttribute("data-cooloff")) || 0 : 0;
			const now = Date.now();
			page.exam = _objectSpread2(_objectSpread2({}, notStarted(state().attempts)), {}, {
				phase: coolOff > 0 ? "cooloff" : "running",
				startedAt: now + coolOff * MINUTE,
				timed
			});
			save();
			showPhase();
			page.announce(coolOff > 0 ? `Cool-off time: read the paper for ${plural(coolOff, "minute")}; you may choose your tasks, and writing starts after it.` : `The paper has started.${timed ? ` You have ${plural(examMinutes(parts.timer), "minute")}.` : ""}`);
			focusFirstQuestion();
		});
		(_parts$writeNow = parts.writeNow) === null || _parts$writeNow === void 0 || _parts$writeNow.addEventListener("click", () => startWriting(true));
		parts.submitButton.addEventListener("click", () => {
			const open = questionsOf(page).length - answeredCount(page.answers, page);
			confirmAction(open > 0 ? `You have not answered ${plural(open, "question")}. Submit the paper anyway? Your answers are then marked and cannot be changed.` : "Submit the paper? Your answers are then marked and cannot be changed.", "Submit", () => {
				var _parts$result$querySe, _parts$result$querySe2;
				const exam = state();
				if (exam.phase !== "running") return;
				const now = Date.now();
				exam.phase = "submitted";
				exam.submittedAt = now;
				const totals = totalMarks(page.answers, page);
				exam.attempts = [...exam.attempts, {
					at: now,
					score: totals.score,
					marks: totals.marks,
					minutes: Math.max(1, Math.round((now - exam.startedAt) / MINUTE)),
					late: exam.late.length
				}].slice(-10);
				save();
				showPhase();
				parts.result.focus();
				page.announce((_parts$result$querySe = (_parts$result$querySe2 = parts.result.querySelector(".exam-total")) === null || _parts$result$querySe2 === void 0 ? void 0 : _parts$result$querySe2.textContent) !== null && _parts$result$querySe !== void 0 ? _parts$result$querySe : "");
			});
		});
		if (sitting() && state().leftAt !== null) comeBack();
		return {
			showPhase,
			save,
			answered(id) {
				const exam = state();
				if (exam.phase !== "running" || !timeIsUp(exam, parts.timer, Date.now())) return;
				if (exam.late.indexOf(id) === -1) exam.late.push(id);
				save();
			},
			reset() {
				var _parts$startPanel$que2;
				page.exam = notStarted(state().attempts);
				save();
				showPhase();
				(_parts$startPanel$que2 = parts.startPanel.querySelector(".exam-begin")) === null || _parts$startPanel$que2 === void 0 || _parts$startPanel$que2.focus();
				page.announce("Answers cleared. Your past attempts are kept.");
			}
		};
	}
	// src/studyPage/questions/multipleChoice.ts
	/**
	* Multiple-choice cards: choosing, the verdict with its explanation, trying again, keyboard use.
	* The first answer is the one the score counts; a try again shows its own verdict beside it.
	*/
	var ARROW_STEPS = {
		ArrowDown: 1,
		ArrowRight: 1,
		ArrowUp: -1,
		ArrowLeft: -1
	};
	/** The option shown as chosen: the latest try, else the first answer. */
	function shownOption(page, card) {
		return has(page.retries, card.id) ? page.retries[card.id] : chosenOption(page.answers, card);
	}
	function showVerdict(page, card) {
		var _radioFor;
		const correct = card.getAttribute("data-correct");
		const chosen = shownOption(page, card);
		const right = chosen === correct;
		card.classList.remove("is-retrying");
		const verdict = card.querySelector(".verdict");
		const explanation = card.querySelector("template.explanation");
		for (const radio of radiosOf(card)) {
			radio.checked = radio.value === chosen;
			const option = radio.closest(".option");
			option === null || option === void 0 || option.classList.toggle("is-correct", radio.value === correct);
			option === null || option === void 0 || option.classList.toggle("is-wrong", radio.value === chosen && !right);
		}
		card.classList.add("answered");
		card.classList.toggle("answered-right", right);
		card.classList.toggle("answered-wrong", !right);
		const line = document.createElement("p");
		const word = document.createElement("strong");
		word.className = "verdict-word";
		word.textContent = right ? "Correct" : chosen === null ? "Not answered" : "Wrong";
		line.appendChild(word);
		const answerText = !right && correct !== null ? (_radioFor = radioFor(card, correct)) === null || _radioFor === void 0 || (_radioFor = _radioFor.closest(".option")) === null || _radioFor === void 0 ? void 0 : _radioFor.querySelector(".option-text") : null;
		if (answerText) {
			const answer = document.createElement("span");
			answer.className = "verdict-answer";
			answer.appendChild(document.createTextNode("The answer is: "));
			answer.appendChild(answerText.cloneNode(true));
			line.appendChild(answer);
		}
		const why = document.createElement("p");
		why.className = "verdict-why";
		if (explanation) why.appendChild(explanation.content.cloneNode(true));
		const tryAgain = card.querySelector(".try-again");
		if (tryAgain) tryAgain.hidden = page.examMode || chosen === null;
		if (!verdict) return;
		verdict.textContent = "";
		verdict.appendChild(line);
		if (has(page.retries, card.id)) verdict.appendChild(firstAnswerNote(page, card));
		verdict.appendChild(why);
	}
	function firstAnswerNote(page, card) {
		const note = document.createElement("p");
		note.className = "verdict-first";
		note.textContent = `Tried again. Your first answer was ${chosenOption(page.answers, card) === card.getAttribute("data-correct") ? "right" : "wrong"}, and your score counts the first answer.`;
		return note;
	}
	/** Clears the card for another try; the first answer stays saved and counted. */
	function startRetry(card) {
		var _radiosOf$;
		clearVerdict(card);
		card.classList.add("is-retrying");
		const verdict = card.querySelector(".verdict");
		if (verdict) verdict.textContent = "Choose again. Your score keeps your first answer.";
		(_radiosOf$ = radiosOf(card)[0]) === null || _radiosOf$ === void 0 || _radiosOf$.focus();
	}
	function clearVerdict(card) {
		for (const radio of radiosOf(card)) {
			var _radio$closest;
			radio.checked = false;
			(_radio$closest = radio.closest(".option")) === null || _radio$closest === void 0 || _radio$closest.classList.remove("is-correct", "is-wrong");
		}
		card.classList.remove("answered", "answered-right", "answered-wrong", "is-retrying");
		const verdict = card.querySelector(".verdict");
		if (verdict) verdict.textContent = "";
		const tryAgain = card.querySelector(".try-again");
		if (tryAgain) tryAgain.hidden = true;
	}
	/** Puts the saved choice back on a radio the pupil tried to change. */
	function keepChoice(page, card, radio) {
		const chosen = page.examMode ? chosenOption(page.answers, card) : shownOption(page, card);
		const kept = chosen === null ? void 0 : radioFor(card, chosen);
		if (kept) kept.checked = true;
		else radio.checked = false;
	}
	function onChoose(page, card, radio) {
		if (!radio.checked) return;
		if (page.examMode) {
			if (answering(page)) {
				page.answers[card.id] = radio.value;
				page.answered(card.id);
				page.save();
				page.updateScore();
			} else keepChoice(page, card, radio);
			return;
		}
		if (has(page.answers, card.id)) {
			if (!card.classList.contains("is-retrying")) {
				keepChoice(page, card, radio);
				return;
			}
			page.retries[card.id] = radio.value;
			showVerdict(page, card);
			page.save();
			return;
		}
		page.answers[card.id] = radio.value;
		showVerdict(page, card);
		page.updateScore();
		page.save();
	}
	function setupMultipleChoice(page) {
		for (const card of page.mcqs) {
			var _card$querySelector;
			(_card$querySelector = card.querySelector(".try-again")) === null || _card$querySelector === void 0 || _card$querySelector.addEventListener("click", () => startRetry(card));
			const radios = radiosOf(card);
			radios.forEach((radio, index) => {
				radio.addEventListener("change", () => onChoose(page, card, radio));
				radio.addEventListener("keydown", (event) => {
					const step = ARROW_STEPS[event.key];
					if (step) {
						var _radios;
						event.preventDefault();
						(_radios = radios[(index + step + radios.length) % radios.length]) === null || _radios === void 0 || _radios.focus();
					} else if (event.key === "Enter") {
						event.preventDefault();
						radio.click();
					}
				});
			});
		}
	}
	// src/studyPage/questions/questions.ts
	/**
	* The questions of a page: multiple choice checked at once (or, in an exam, after Submit), short
	* answers and practical tasks marked by the pupil, the score line, "Reset answers", and the
	* answers kept between visits.
	*/
	/** onSaveFailed: where the page hears that a value it saved was not kept after all. */
	function setupQuestions(storage, onSaveFailed) {
		const mcqs = all(".mcq");
		const shorts = all(".short");
		const tasks = all(".task");
		const choices = all(".choice");
		if (mcqs.length + shorts.length + tasks.length === 0) return;
		const store = storage("answers");
		const examStore = storage("exam");
		const scoreText = document.querySelector(".score");
		const announcer = document.querySelector(".score-bar .announce");
		const storageNote = document.querySelector(".storage-note");
		const parts = document.body.classList.contains("exam-page") ? examParts() : null;
		let exam = null;
		const page = {
			mcqs,
			shorts,
			tasks,
			choices,
			examMode: parts !== null,
			answers: {},
			retries: {},
			exam: parts ? readExam(examStore.load(), Date.now()) : null,
			store,
			save() {
				if (!store.save(savedAnswers(page.answers, page.retries))) page.showStorageNote();
			},
			answered(id) {
				exam === null || exam === void 0 || exam.answered(id);
			},
			announce(text) {
				if (announcer) announcer.textContent = text;
			},
			showStorageNote() {
				if (storageNote) storageNote.hidden = false;
			},
			updateScore() {
				if (parts) {
					var _page$exam;
					showExamScore(page, parts);
					if (((_page$exam = page.exam) === null || _page$exam === void 0 ? void 0 : _page$exam.phase) === "submitted") exam === null || exam === void 0 || exam.save();
					return;
				}
				if (!scoreText) return;
				showScoreLine(scoreText, totalMarks(page.answers, page), shorts.length + tasks.length > 0);
			},
			showAll() {
				for (const card of mcqs) {
					var _page$exam2;
					if (verdictsShown(page) && (page.examMode || has(page.answers, card.id))) showVerdict(page, card);
					else clearVerdict(card);
					const chosen = page.answers[card.id];
					if (page.examMode && ((_page$exam2 = page.exam) === null || _page$exam2 === void 0 ? void 0 : _page$exam2.phase) !== "submitted" && typeof chosen === "string") {
						const radio = radioFor(card, chosen);
						if (radio) radio.checked = true;
					}
				}
				for (const card of [...shorts, ...tasks]) showShort(page, card);
				for (const choice of choices) showChoice(page, choice);
				page.updateScore();
			}
		};
		onSaveFailed === null || onSaveFailed === void 0 || onSaveFailed(() => page.showStorageNote());
		setupMultipleChoice(page);
		setupShortAnswers(page);
		if (parts) exam = setupExam(page, parts, examStore);
		const resetButton = document.querySelector(".reset-answers");
		resetButton === null || resetButton === void 0 || resetButton.addEventListener("click", () => {
			confirmAction(parts ? "Clear all your answers on this paper? Your past attempts are kept." : "Clear all your answers on this page? This cannot be undone.", "Reset answers", () => {
				page.answers = {};
				page.retries = {};
				store.clear();
				for (const card of shorts) setRevealed(card, false);
				if (exam) {
					exam.reset();
					return;
				}
				page.showAll();
				page.announce(`Answers cleared. ${scoreText ? scoreText.textContent : ""}`);
			});
		});
		if (restoreAnswers(store.load(), page, page.answers, page.retries)) page.save();
		if (!store.usable) page.showStorageNote();
		if (exam) exam.showPhase();
		else page.showAll();
	}
	// src/studyPage/tables.ts
	/** Grid tables: the hint to swipe sideways shows only while the table is wider than its box. */
	function setupTables() {
		const grids = all(".grid-table");
		if (grids.length === 0) return;
		const update = () => {
			for (const grid of grids) {
				const wrap = grid.querySelector(".table-wrap");
				const hint = grid.querySelector(".table-hint");
				if (wrap && hint) hint.hidden = wrap.scrollWidth <= wrap.clientWidth + 1;
			}
		};
		update();
		if (typeof ResizeObserver === "function") {
			const observer = new ResizeObserver(update);
			for (const grid of grids) observer.observe(grid);
		}
		window.addEventListener("resize", update);
		window.addEventListener("load", update);
	}
	// src/studyPage/main.ts
	/**
	* The study pages' one script: questions, exam mode, the figure viewer and pinch-zoom. Built once into
	* public/downloaded_assets/study-page/ by the archive build and shared by every page.
	*/
	/** Sets up the page in the current document. */
	function startStudyPage(storage, onSaveFailed) {
		setupQuestions(storage, onSaveFailed);
		setupFigures();
		setupPageZoom();
		setupTables();
	}
	// src/platform/webView/urls.ts
	/**
	* The longest link address the web view follows. No page of the app comes near it; a longer one
	* is dropped: the tap does nothing.
	*/
	var maxAddressLength = 16384;
	// src/platform/webView/pageProtocol.ts
	/**
	* The messages between a study page and the app that shows it. The page runs in a frame of its
	* own (an opaque origin) and reaches the app only through these; the app checks that a message
	* comes from the frame it built, carries that load's token, and that every field has its type
	* and stays within its bound. Anything else is dropped without a word.
	*/
	/** The id of the JSON data block the app writes into every page it builds. */
	var bootstrapElementId = "page-shell";
	/** The longest address a page may ask for: the web view follows none longer. */
	var maxHrefLength = maxAddressLength;
	/** Scroll offsets beyond this are no page of ours. */
	var maxOffset = 1e7;
	var deviceDisplay = {
		colorScheme: null,
		textScale: null
	};
	/** A fragment worth looking up: an element id of the pages' own kind, bounded in length. */
	var anchorPattern = /^[A-Za-z][\w-]{0,127}$/;
	function isRecord(value) {
		return typeof value === "object" && value !== null && !Array.isArray(value);
	}
	function text(value, max) {
		return typeof value === "string" && value.length <= max;
	}
	function offset(value) {
		return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= maxOffset;
	}
	/** A display in a message or the bootstrap; anything not understood follows the device. */
	function parseDisplay(data) {
		if (!isRecord(data)) return deviceDisplay;
		const { colorScheme, textScale } = data;
		return {
			colorScheme: colorScheme === "light" || colorScheme === "dark" ? colorScheme : null,
			textScale: typeof textScale === "number" && textScale >= .5 && textScale <= 3 ? textScale : null
		};
	}
	function parseShellMessage(data) {
		if (!isRecord(data)) return null;
		if (data.type === "closeOverlay" || data.type === "saveFailed") return { type: data.type };
		if (data.type === "display") return {
			type: "display",
			display: parseDisplay(data.display)
		};
		if (data.type === "shown" && typeof data.shown === "boolean") return {
			type: "shown",
			shown: data.shown
		};
		return null;
	}
	/** The bootstrap block's content, or null when it is missing or malformed. */
	function parseBootstrap(json) {
		let data;
		try {
			data = JSON.parse(json !== null && json !== void 0 ? json : "");
		} catch (_unused2) {
			return null;
		}
		if (!isRecord(data) || !text(data.token, 64) || typeof data.storageUsable !== "boolean") return null;
		const saved = isRecord(data.saved) ? data.saved : {};
		const slot = (value) => typeof value === "string" ? value : null;
		const at = isRecord(data.scroll) ? data.scroll : {};
		return {
			token: data.token,
			saved: {
				answers: slot(saved.answers),
				exam: slot(saved.exam)
			},
			storageUsable: data.storageUsable,
			scroll: offset(at.x) && offset(at.y) ? {
				x: at.x,
				y: at.y
			} : null,
			anchor: typeof data.anchor === "string" && anchorPattern.test(data.anchor) ? data.anchor : null,
			display: parseDisplay(data.display)
		};
	}
	// src/studyPage/storage.ts
	/** A JSON object from stored text; anything else reads as nothing saved. */
	function parseSaved(text) {
		try {
			const value = JSON.parse(text !== null && text !== void 0 ? text : "{}");
			return value !== null && typeof value === "object" && !Array.isArray(value) ? value : {};
		} catch (_unused) {
			return {};
		}
	}
	/** The page's own localStorage, for a page opened outside the app. */
	function localPageStorage(storageKey) {
		let storage = null;
		try {
			storage = window.localStorage;
		} catch (_unused2) {
			storage = null;
		}
		return (slot) => {
			const key = `${storageKey}.${slot}`;
			return {
				usable: storage !== null,
				load: () => {
					if (!storage) return {};
					try {
						return parseSaved(storage.getItem(key));
					} catch (_unused3) {
						return {};
					}
				},
				save: (value) => {
					if (!storage) return false;
					try {
						storage.setItem(key, JSON.stringify(value));
						return true;
					} catch (_unused4) {
						return false;
					}
				},
				clear: () => {
					try {
						storage === null || storage === void 0 || storage.removeItem(key);
					} catch (_unused5) {}
				}
			};
		};
	}
	// src/studyPage/shellBridge.ts
	/**
	* The page's side of the message protocol with the app. The app builds the page's document and
	* shows it in a frame of its own origin, which cannot reach the app: every navigation, history
	* step and saved answer goes to the app as a message, and the app decides.
	*/
	/**
	* The pupil's own colour scheme and text size, chosen in the app: the page's style sheet reads
	* `data-scheme` on the root, and its rem sizes follow the root font size. Null follows the device.
	*/
	function applyDisplay({ colorScheme, textScale }, chooseScheme, doc = document) {
		chooseScheme(colorScheme);
		doc.documentElement.style.fontSize = textScale === null ? "" : `${16 * textScale}px`;
	}
	/** The bootstrap the app wrote into this document, or null when the app did not build it. */
	function readBootstrap(doc = document) {
		const block = doc.getElementById(bootstrapElementId);
		return block ? parseBootstrap(block.textContent) : null;
	}
	/** Connects this document to the app; call once, before the page's own scripts run. */
	function connectToShell(bootstrap) {
		const post = (message) => window.parent.postMessage(_objectSpread2(_objectSpread2({}, message), {}, { token: bootstrap.token }), "*");
		const saveFailed = [];
		const navigate = (href, kind, tapped) => {
			if (href.length > maxHrefLength) return;
			post({
				type: "scroll",
				x: window.scrollX,
				y: window.scrollY
			});
			post({
				type: "navigate",
				href,
				kind,
				tapped
			});
		};
		const back = () => post({ type: "back" });
		guardLinks(navigate);
		guardScripts(navigate, back);
		document.addEventListener("click", (event) => {
			if (event.target instanceof Element && event.target.closest("[data-go-back]")) back();
		});
		onOverlaysChange((open) => post({
			type: "overlay",
			open
		}));
		onSittingChange((running) => post({
			type: "sitting",
			running
		}));
		window.addEventListener("beforeunload", () => post({ type: "leaving" }));
		reportScroll((x, y) => post({
			type: "scroll",
			x,
			y
		}));
		if (bootstrap.scroll) {
			const { x, y } = bootstrap.scroll;
			window.addEventListener("load", () => window.scrollTo(x, y), { once: true });
		} else if (bootstrap.anchor) {
			const { anchor } = bootstrap;
			window.addEventListener("load", () => {
				var _document$getElementB;
				return (_document$getElementB = document.getElementById(anchor)) === null || _document$getElementB === void 0 ? void 0 : _document$getElementB.scrollIntoView();
			}, { once: true });
		}
		const chooseScheme = followColorScheme();
		window.addEventListener("message", (event) => {
			if (event.source !== window.parent) return;
			const message = parseShellMessage(event.data);
			if ((message === null || message === void 0 ? void 0 : message.type) === "closeOverlay") closeTopOverlay();
			else if ((message === null || message === void 0 ? void 0 : message.type) === "saveFailed") for (const listener of saveFailed) listener();
			else if ((message === null || message === void 0 ? void 0 : message.type) === "display") applyDisplay(message.display, chooseScheme);
			else if ((message === null || message === void 0 ? void 0 : message.type) === "shown") tellShown(message.shown);
		});
		applyDisplay(bootstrap.display, chooseScheme);
		const storage = (slot) => ({
			usable: bootstrap.storageUsable,
			load: () => parseSaved(bootstrap.saved[slot]),
			save: (value) => {
				if (!bootstrap.storageUsable) return false;
				post({
					type: "save",
					slot,
					value: JSON.stringify(value)
				});
				return true;
			},
			clear: () => post({
				type: "save",
				slot,
				value: null
			})
		});
		return {
			storage,
			onSaveFailed: (listener) => saveFailed.push(listener)
		};
	}
	/** Where a link tap would go: another window, or this view. */
	function kindOfTap(link, event) {
		var _document$querySelect, _document$querySelect2, _link$getAttribute;
		if (event.ctrlKey || event.metaKey || event.shiftKey) return "newWindow";
		const base = (_document$querySelect = (_document$querySelect2 = document.querySelector("base[target]")) === null || _document$querySelect2 === void 0 ? void 0 : _document$querySelect2.getAttribute("target")) !== null && _document$querySelect !== void 0 ? _document$querySelect : "";
		const target = ((_link$getAttribute = link.getAttribute("target")) !== null && _link$getAttribute !== void 0 ? _link$getAttribute : base).trim().toLowerCase();
		return target !== "" && target !== "_self" ? "newWindow" : "link";
	}
	/** An address as the URL parser reads it: spaces and controls around it, tabs and breaks inside go. */
	function cleanHref(written) {
		let start = 0;
		let end = written.length;
		while (start < end && written.charCodeAt(start) <= 32) start++;
		while (end > start && written.charCodeAt(end - 1) <= 32) end--;
		return written.slice(start, end).replace(/[\t\n\r]/g, "");
	}
	/** Scrolls to an anchor of this page; the document itself never navigates. */
	function scrollToFragment(fragment) {
		let id = fragment;
		try {
			id = decodeURIComponent(fragment);
		} catch (_unused) {}
		const target = id === "" || id.toLowerCase() === "top" ? null : document.getElementById(id);
		if (target) target.scrollIntoView();
		else if (id === "" || id.toLowerCase() === "top") window.scrollTo(0, 0);
	}
	/**
	* Every link tap, in the capture phase, before the page's own handlers can redirect it: a link
	* to an anchor of the page scrolls to it, any other goes to the app.
	*/
	function guardLinks(navigate) {
		document.addEventListener("click", (event) => {
			var _link$getAttribute2;
			const origin = event.target;
			const link = origin instanceof Element ? origin.closest("a[href], area[href]") : null;
			if (!link || event.button !== 0) return;
			event.preventDefault();
			const written = (_link$getAttribute2 = link.getAttribute("href")) !== null && _link$getAttribute2 !== void 0 ? _link$getAttribute2 : "";
			if (written.length > maxHrefLength) return;
			const href = cleanHref(written);
			if (href.startsWith("#")) scrollToFragment(href.slice(1));
			else navigate(href, kindOfTap(link, event), event.isTrusted);
		}, true);
		document.addEventListener("submit", (event) => event.preventDefault(), true);
	}
	/**
	* What a script in the page could start: window.open and history steps. (A page runs no script
	* of its own; the Navigation API, where the engine has it, is off in a frame of an opaque
	* origin, so a location change is caught as it unloads the page, by the app.)
	*/
	function guardScripts(navigate, back) {
		const activated = () => {
			var _navigator$userActiva, _navigator$userActiva2;
			return (_navigator$userActiva = (_navigator$userActiva2 = navigator.userActivation) === null || _navigator$userActiva2 === void 0 ? void 0 : _navigator$userActiva2.isActive) !== null && _navigator$userActiva !== void 0 ? _navigator$userActiva : false;
		};
		window.open = (url) => {
			if (url !== void 0 && String(url) !== "") navigate(String(url), "newWindow", activated());
			return null;
		};
		history.back = back;
		history.go = (delta) => {
			if (delta === -1) back();
		};
		history.forward = () => void 0;
	}
	/** The scroll position, at most a few times a second, so that back comes back to it. */
	function reportScroll(report) {
		let pending = null;
		window.addEventListener("scroll", () => {
			if (pending !== null) return;
			pending = window.setTimeout(() => {
				pending = null;
				report(window.scrollX, window.scrollY);
			}, 150);
		}, { passive: true });
	}
	// src/studyPage/entry.ts
	function whenParsed(start) {
		if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
		else start();
	}
	var bootstrap = readBootstrap();
	if (bootstrap) {
		const bridge = connectToShell(bootstrap);
		whenParsed(() => startStudyPage(bridge.storage, bridge.onSaveFailed));
	} else {
		followColorScheme();
		whenParsed(() => {
			var _document$body$getAtt;
			return startStudyPage(localPageStorage((_document$body$getAtt = document.body.getAttribute("data-storage-key")) !== null && _document$body$getAtt !== void 0 ? _document$body$getAtt : ""));
		});
	}
})();
