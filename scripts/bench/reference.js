// The reference page of the keystroke benchmark: BacTecPage's work (28 fields, the mark filters, the
// validator, the formulas and the general average) in plain DOM code, with a plain-text general average.
(() => {
  const CONTROL = "فرض مراقبة";
  const ORAL = "شفاهي";
  const SYNTHESIS = "فرض تأليفي";
  const PRACTICAL = "الاشغال التطبيقية TP";

  // The second mark counts twice: 10 and 16 give (10 + 32) / 3 = 14.
  const synthesisWeighted = (a, b) => (a + 2 * b) / 3;
  const threeMarkMean = (a, b, c) => (a + b + 2 * c) / 4;
  // The divisor is the sum of the weights 1, 0.5 and 2, so it must change with them.
  const halfOral = (a, b, c) => (a + 0.5 * b + 2 * c) / 3.5;
  // Takes six marks in row order, averages the two halves pairwise, then weights the means: 10,
  // 12, 14 and 12, 14, 16 become 11, 13, 15 and give 13.5.
  const technology = ([c1, p1, s1, c2, p2, s2]) => threeMarkMean((c1 + c2) / 2, (p1 + p2) / 2, (s1 + s2) / 2);

  // title, coefficient, formula, rows (a label or a caption object)
  const subjects = [
    [": العربية", 1, ([a]) => a, [SYNTHESIS]],
    [": الفلسفة", 1, ([a, b, c]) => halfOral(a, b, c), [CONTROL, ORAL, SYNTHESIS]],
    [": الفرنسية", 1, ([a, b, c]) => threeMarkMean(a, b, c), [CONTROL, ORAL, SYNTHESIS]],
    [": الإنقليزية", 1, ([a, b, c]) => threeMarkMean(a, b, c), [CONTROL, ORAL, SYNTHESIS]],
    [": الرياضيات", 3, ([a, b]) => synthesisWeighted(a, b), [CONTROL, SYNTHESIS]],
    [": العلوم الفيزيائية", 4, ([a, b, c]) => threeMarkMean(a, b, c), [CONTROL, PRACTICAL, SYNTHESIS]],
    [
      ": التكنولوجيا",
      4,
      technology,
      [
        { caption: "(مادة الآلية)" },
        CONTROL,
        PRACTICAL,
        SYNTHESIS,
        { caption: "(مادة الكهرباء)" },
        CONTROL,
        PRACTICAL,
        SYNTHESIS,
      ],
    ],
    [":  الإعلامية", 1, ([a, b]) => synthesisWeighted(a, b), [CONTROL, SYNTHESIS]],
    [": المادة الإختيارية", 1, ([a, b, c]) => threeMarkMean(a, b, c), [CONTROL, ORAL, SYNTHESIS]],
    [": التربية البدنية", 1, ([a, b]) => synthesisWeighted(a, b), [CONTROL, SYNTHESIS]],
  ];

  // Accepts half-typed forms such as "12." and ".5", but neither an empty text nor a lone point.
  const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
  const parseMark = (text) => {
    if (!NUMBER_TEXT.test(text)) return null;
    const v = Number(text);
    // A long enough run of digits passes the pattern yet converts to Infinity, which counts as no
    // mark.
    return Number.isFinite(v) ? v : null;
  };
  const twoDecimals = (v) => {
    // Rounds without the sign, so that -0.001 comes out as "0.00" and not "-0.00".
    const digits = Math.abs(v).toFixed(2);
    return v < 0 && digits !== "0.00" ? `-${digits}` : digits;
  };
  const validate = (text) => {
    const v = parseMark(text);
    if (v === null) return "عبي البلاصا";
    // 20 itself is valid.
    return v > 20 ? "وين ماشي" : null;
  };
  // The mark filters: a minus sign to the front, a lone point to "0.", at most one point and two
  // decimals (else the old text stays), then only [0-9.].
  const filter = (oldText, text) => {
    let t = text.includes("-") ? `-${text.replaceAll("-", "")}` : text;
    if (t === ".") t = "0.";
    const point = t.indexOf(".");
    // "12.34" has 5 - 2 - 1 = 2 decimals and passes; "12.345" has 3, so the old text comes back.
    if (point >= 0 && (t.indexOf(".", point + 1) >= 0 || t.length - point - 1 > 2)) t = oldText;
    return t.replace(/[^0-9.]/g, "");
  };

  // With ?forms each card is a form, as the app's cards are, so the browser's autofill pass after an edit
  // looks at that card's fields only, not at every field of the page.
  const cardTag = new URLSearchParams(location.search).has("forms") ? "form" : "section";
  const cardsBox = document.getElementById("cards");
  const general = document.getElementById("general");
  const marks = [];
  const cards = [];
  // Numbers the marks across all cards; captions take no number, so a formula receives marks only.
  let next = 0;
  subjects.forEach(([title, coefficient, formula, rows], i) => {
    const cardEl = document.createElement(cardTag);
    cardEl.className = "card";
    const head = document.createElement("div");
    head.className = "head";
    const titleEl = document.createElement("span");
    titleEl.textContent = title;
    const average = document.createElement("span");
    average.textContent = "0.00";
    // The benchmark's probe finds the averages by this attribute to see when the figures change.
    average.dataset.average = String(i);
    head.append(titleEl, average);
    cardEl.append(head);
    const fields = [];
    for (const row of rows) {
      if (typeof row === "object") {
        const caption = document.createElement("div");
        caption.className = "caption";
        caption.textContent = row.caption;
        cardEl.append(caption);
        continue;
      }
      const m = next++;
      marks[m] = 0;
      const rowEl = document.createElement("div");
      rowEl.className = "row";
      const field = document.createElement("div");
      field.className = "field";
      const input = document.createElement("input");
      input.value = "0";
      input.inputMode = "decimal";
      input.dataset.mark = String(m);
      const error = document.createElement("div");
      error.className = "error";
      error.hidden = true;
      field.append(input, error);
      const label = document.createElement("div");
      label.className = "label";
      label.textContent = row;
      rowEl.append(field, label);
      cardEl.append(rowEl);
      // `last` is the text the filter falls back to, so it starts equal to the input's value.
      fields.push({ m, input, error, last: "0" });
    }
    cardsBox.append(cardEl);
    cards.push({ el: cardEl, average, fields, formula, coefficient });
  });

  // Reads the averages back from the cards' text, so it works on figures already rounded to two
  // decimals and must run after the edited card's average is written. The coefficients add up to
  // 18: a lone 10.00 with coefficient 4 gives 40 / 18, shown as 2.22.
  const fnmoy = () => {
    let sum = 0;
    let total = 0;
    for (const c of cards) {
      sum += (parseMark(c.average.textContent) ?? 0) * c.coefficient;
      total += c.coefficient;
    }
    general.textContent = twoDecimals(sum / total);
  };

  cards.forEach((card) => {
    for (const f of card.fields) {
      f.input.addEventListener("input", () => {
        const text = filter(f.last, f.input.value);
        // Assigning a value can move the caret, so it is skipped when the filter changed nothing;
        // the assignment fires no input event of its own.
        if (text !== f.input.value) f.input.value = text;
        f.last = text;
        // An emptied field counts as 0 in the average although the validator flags it.
        marks[f.m] = parseMark(text) ?? 0;
        card.average.textContent = twoDecimals(card.formula(card.fields.map((x) => marks[x.m])));
        let valid = true;
        // Goes through the whole card, since another field may still be invalid after this one is
        // corrected.
        for (const x of card.fields) {
          const message = validate(x.input.value);
          x.error.hidden = message === null;
          if (message !== null) x.error.textContent = message;
          valid &&= message === null;
        }
        card.el.classList.toggle("invalid", !valid);
        if (!valid) card.el.scrollIntoView({ behavior: "smooth" });
        fnmoy();
      });
    }
  });
})();
