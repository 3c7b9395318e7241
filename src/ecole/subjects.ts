// Domain titles and subject names that several primary years share.
export const ARABIC_TITLE = " : مجال العربية";
export const SCIENCES_TITLE = " : مجال العلوم";
export const FRENCH_TITLE = " : اللغة الفرنسية";
export const UPBRINGING_TITLE = " : مجال التنشأة";

/** Arabic of years 3 to 6; years 1 and 2 have handwriting in place of grammar. */
export const ARABIC = ["تواصل شفوي", "قواعد اللغة", "القراءة", "الإنتاج الكتابي"] as const;
export const SCIENCES = ["الرياضيات", "الإيقاظ العلمي", "التربية التكنولوجية"] as const;
export const FRENCH = ["Exp. Orale", "Pro. Ecrite", "Lecture"] as const;
/** The four subjects that close every upbringing domain. */
export const ARTS = ["تربية إسلامية", "تربية موسيقية", "تربية تشكيلية", "تربية بدنية"] as const;
/** The seven subjects of the upbringing card of years 5 and 6. */
export const UPBRINGING_SEVEN = ["التاريخ", "الجغرافيا", "المدنية", ...ARTS] as const;
