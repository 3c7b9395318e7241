/*
 * Checks that a text's language follows from the scripts it contains, and that Latin words inside
 * Arabic text get their own language span without the text changing. French stands for the Latin
 * side throughout.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { langOf, latinRuns } from "./language";

describe("langOf", () => {
  it.each([
    ["Calculer", "fr"],
    ["Hist / Geo", "fr"],
    ["Votre moyenne : 12.06", "fr"],
    ["Pnsé Islamique", "fr"],
    ["إحسب", "ar"],
    ["TP عدد الاختبار", "ar"],
    ["12.06", "ar"],
    ["", "ar"],
    [undefined, "ar"],
  ])("%j reads as %s", (text, lang) => {
    expect(langOf(text, "fr")).toBe(lang);
  });
});

describe("latinRuns", () => {
  it.each([
    ["الاشغال التطبيقية TP", ["TP"]],
    ["الاشغال التطبيقية TP 2", ["TP"]],
    ["TP عدد الاختبار", ["TP"]],
    ["جميع الحقوق محفوظة © Norvale", ["Norvale"]],
    ["فرض Exp. Orale و note projet", ["Exp. Orale", "note projet"]],
    ["العربية", []],
    ["Lecture", []],
  ])("%j: %j in French, the text kept", (text, runs) => {
    const { container } = render(<p>{latinRuns(text, "fr")}</p>);
    expect(container.textContent).toBe(text);
    // A text in one script comes back as a plain string, so no span matches and the expected list
    // is empty.
    expect([...container.querySelectorAll("span[lang=fr]")].map((s) => s.textContent)).toEqual(runs);
  });
});
